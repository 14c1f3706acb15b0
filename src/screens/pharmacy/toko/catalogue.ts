/*
 * Holds the health store's products as constant data, grouped by category, together with the types
 * that describe them. Nothing is loaded or computed here apart from the picture address, which the
 * products share. The card and grid components read these objects directly: names identify
 * products in the cart, prices are added up as numbers, and the remaining texts are printed as
 * they stand.
 */
import { SAMPLE_PRODUCT_IMAGE } from '../sampleProduct';

/**
 * The detail dialog looks up the five text fields from `detail` to `registration_number` by their
 * names, so renaming one here means changing the section list there as well.
 */
export interface TokoProduct {
  /**
   * Also the product's identity: cart quantities and the cards' React keys use it. It must be
   * unique across all categories, not just within one, because quantities are held in a single
   * record.
   */
  name: string;
  /** Whole rupiah. */
  price: number;
  /** The product picture on a remote host. */
  image: string;
  detail: string;
  composition: string;
  /**
   * Free text for display; the amounts in it are not parsed or enforced anywhere in the cart.
   */
  dosage: string;
  drug_rules: string;
  /**
   * Includes its own "BPOM: " prefix, as the dialog adds only a heading above it.
   */
  registration_number: string;
}

export interface TokoCategory {
  category: string;
  /**
   * Shown in this order, two to a row: the first two products form the first row.
   */
  items: TokoProduct[];
}

/** The health store's fixed sample catalogue. */
export const TOKO_CATALOGUE: readonly TokoCategory[] = [
  {
    category: 'Produk Flu & Batuk',
    items: [
      {
        name: 'LASRIN Obat Batuk 60 ml',
        price: 25000,
        image: SAMPLE_PRODUCT_IMAGE,
        detail: 'Sirup untuk meredakan batuk berdahak. Membantu mengencerkan dahak agar mudah dikeluarkan.',
        composition: 'Tiap 5 ml mengandung Guaifenesin 100 mg dan Difenhidramin HCl 12,5 mg',
        dosage: 'Dewasa: 3 x sehari 10 ml. Anak 6-12 tahun: 3 x sehari 5 ml',
        drug_rules: 'Setelah Makan',
        registration_number: 'BPOM: TR123456781',
      },
      {
        name: 'Vicks Formula 44 Sirup 100 ml',
        price: 35000,
        image: SAMPLE_PRODUCT_IMAGE,
        detail: 'Sirup untuk meredakan batuk kering dan gatal di tenggorokan.',
        composition: 'Tiap 5 ml mengandung Dekstrometorfan HBr 10 mg dan Doksilamin suksinat 2 mg',
        dosage: 'Dewasa: 3 x sehari 15 ml. Anak 6-12 tahun: 3 x sehari 7,5 ml',
        drug_rules: 'Sebelum Tidur',
        registration_number: 'BPOM: TR123456782',
      },
    ],
  },
  {
    category: 'Produk Sakit Kepala',
    items: [
      {
        name: 'Panadol Extra 10 Tablet',
        price: 20000,
        image: SAMPLE_PRODUCT_IMAGE,
        detail: 'Tablet untuk meredakan sakit kepala dan menurunkan demam.',
        composition: 'Tiap tablet mengandung Parasetamol 500 mg dan Kafein 65 mg',
        dosage: 'Dewasa: 1 tablet 3-4 x sehari. Anak di bawah 12 tahun: tidak dianjurkan',
        drug_rules: 'Setelah Makan',
        registration_number: 'BPOM: TR123456783',
      },
      {
        name: 'Bodrex Extra 4 Tablet',
        price: 15000,
        image: SAMPLE_PRODUCT_IMAGE,
        detail: 'Tablet untuk meredakan sakit kepala, sakit gigi dan nyeri otot.',
        composition: 'Tiap tablet mengandung Parasetamol 350 mg dan Ibuprofen 200 mg',
        dosage: 'Dewasa: 1 tablet 3 x sehari. Anak di bawah 12 tahun: tidak dianjurkan',
        drug_rules: 'Setelah Makan',
        registration_number: 'BPOM: TR123456784',
      },
    ],
  },
  {
    category: 'Produk Tenggorokan & Pernapasan',
    items: [
      {
        name: 'Strepsils Lemon Madu 16 Tablet',
        price: 18000,
        image: SAMPLE_PRODUCT_IMAGE,
        detail: 'Tablet hisap untuk meredakan sakit tenggorokan. Rasa lemon dan madu.',
        composition: 'Tiap tablet mengandung Amilmetakresol 0,6 mg dan Diklorobenzil alkohol 1,2 mg',
        dosage: 'Dewasa dan anak di atas 6 tahun: 1 tablet tiap 2-3 jam, paling banyak 12 tablet sehari',
        drug_rules: 'Sesuai Kebutuhan',
        registration_number: 'BPOM: TR123456785',
      },
      {
        name: 'Inhaler Aroma Menthol',
        price: 12000,
        image: SAMPLE_PRODUCT_IMAGE,
        detail: 'Inhaler untuk melegakan hidung tersumbat karena flu.',
        composition: 'Mentol 40 %, Kamper 20 % dan Minyak Eukaliptus 10 %',
        dosage: 'Dewasa dan anak di atas 6 tahun: hirup seperlunya melalui lubang hidung',
        drug_rules: 'Sesuai Kebutuhan',
        registration_number: 'BPOM: TR123456786',
      },
    ],
  },
];
