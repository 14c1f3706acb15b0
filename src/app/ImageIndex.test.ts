/*
 * Checks the image table from three sides: the live ImageIndex object, the text of ImageIndex.ts,
 * and the files in the assets folder. The list in `expected` is the yardstick for all of them, so
 * adding, renaming or moving an asset means editing the table, the folder and this list together.
 * The source and its key-to-path pairs are read once at load time. The first test then looks at
 * the object, and the second at the pairs, the folder listing and the bytes of each file.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { ImageIndex } from './ImageIndex';

// Every entry of the image index with the file it must point at, in table order.
const expected: [string, string][] = [
  ['splashScreenBackground', 'images/pellivaneSplash.png'],
  ['customSplash', 'video/custom_splash.mp4'],
  ['customSplashDark', 'video/custom_splash_dark.mp4'],
  ['iconFromMarentholm', 'images/icon_from_marentholm.png'],
  ['logo', 'images/logo-full.png'],
  ['logoMobile', 'images/logo-mobile.png'],
  ['logoFullWhite', 'images/logo-full-white.png'],
  ['logoDarkTheme', 'images/logo-dark-theme.png'],
  ['logoBPJS', 'images/logo-bpjs.png'],
  ['tagline', 'images/tagline.png'],
  ['loginBackground', 'images/loginBackground.png'],
  ['loadingGif', 'images/loading.gif'],
  ['btnVaccine', 'images/btn-vaccine.png'],
  ['nopp', 'images/no-pp.png'],
  ['gopay', 'images/gopay.png'],
  ['bank_transfer', 'images/bank_transfer.png'],
  ['alfamart', 'images/alfamart.png'],
  ['indomaret', 'images/indomaret.png'],
  ['cc', 'images/credit_card.png'],
  ['covidTestCircle', 'images/covid-test-circle.png'],
  ['vaccineCircle', 'images/vaccine-circle.png'],
  ['qnIconBw', 'images/qn-icon-grayscale.png'],
  ['qnIconColor', 'images/qn-icon-color.png'],
  ['homeIcon', 'images/ic_new_home.png'],
  ['historyIcon', 'images/ic_new_riwayat.png'],
  ['profileIcon', 'images/ic_new_profile.png'],
  ['settingIcon', 'images/ic_new_pengaturan.png'],
  ['homeIconGrey', 'images/ic_new_home_grey.png'],
  ['historyIconGrey', 'images/ic_new_riwayat_grey.png'],
  ['profileIconGrey', 'images/ic_new_profile_grey.png'],
  ['settingIconGrey', 'images/ic_new_pengaturan_grey.png'],
  ['homeIconTritanopia', 'images/ic_new_home_tritanopia.png'],
  ['historyIconTritanopia', 'images/ic_new_riwayat_tritanopia.png'],
  ['profileIconTritanopia', 'images/ic_new_profile_tritanopia.png'],
  ['settingIconTritanopia', 'images/ic_new_pengaturan_tritanopia.png'],
  ['homeIconTritanopiaGrey', 'images/ic_new_home_tritanopia_grey.png'],
  ['historyIconTritanopiaGrey', 'images/ic_new_riwayat_tritanopia_grey.png'],
  ['profileIconTritanopiaGrey', 'images/ic_new_profile_tritanopia_grey.png'],
  ['settingIconTritanopiaGrey', 'images/ic_new_pengaturan_tritanopia_grey.png'],
  ['homeIconDark', 'images/ic_new_home_dark.png'],
  ['historyIconDark', 'images/ic_new_riwayat_dark.png'],
  ['profileIconDark', 'images/ic_new_profile_dark.png'],
  ['settingIconDark', 'images/ic_new_pengaturan_dark.png'],
  ['homeIconDarkGrey', 'images/ic_new_home_dark_grey.png'],
  ['historyIconDarkGrey', 'images/ic_new_riwayat_dark_grey.png'],
  ['profileIconDarkGrey', 'images/ic_new_profile_dark_grey.png'],
  ['settingIconDarkGrey', 'images/ic_new_pengaturan_dark_grey.png'],
  ['menuMedicine', 'images/menu_medicine.png'],
  ['menuRecord', 'images/menu_pencatatan_hasil_gula_darah.png'],
  ['menuRecordDark', 'images/menu_pencatatan_hasil_gula_darah_dark.png'],
  ['menuPencatatanTTV', 'images/menu_pencatatan_ttv.png'],
  ['menuPencatatanTTVDark', 'images/menu_pencatatan_ttv_dark.png'],
  ['menuSport', 'images/menu_pencatatan_olahraga.png'],
  ['menuSportDark', 'images/menu_pencatatan_olahraga_dark.png'],
  ['googleFit', 'images/google-fit.png'],
  ['healthConnect', 'images/health-connect.png'],
  ['appleHealth', 'images/apple_health.png'],
  ['menuBottomProfile', 'images/mb_profile.png'],
  ['menuBottomChallenge', 'images/menu_tantangan.png'],
  ['menuBottomChallengeDark', 'images/menu_tantangan_dark.png'],
  ['menuBottomEducation', 'images/menu_edukasi.png'],
  ['menuBottomGuidance', 'images/menu_bimbingan.png'],
  ['menuBottomGuidanceDark', 'images/menu_bimbingan_dark.png'],
  ['menuBottomLabolatorium', 'images/menu_pencatatan_hba1c.png'],
  ['menuBottomLabolatoriumDark', 'images/menu_pencatatan_hba1c_dark.png'],
  ['iconProfileMan', 'images/ic_profile_man.png'],
  ['iconProfileWoman', 'images/ic_profile_woman.png'],
  ['defaultGaleri', 'images/Ketogenic.jpg'],
  ['gradientPrimary', 'images/gradientPrimary.png'],
  ['yavoQuestionerBackground', 'images/yavo_questioner_background.png'],
  ['newIconHomeRJO', 'images/menu_rawat_jalan_online.png'],
  ['newIconHomeRJODark', 'images/menu_rawat_jalan_online_dark.png'],
  ['newHomeIconRJO', 'images/new_icon_rjo.png'],
  ['newIconHomeJanjiTemu', 'images/menu_janji_temu.png'],
  ['newIconHomeJanjiTemuDark', 'images/menu_janji_temu_dark.png'],
  ['newHomeIconJanjiTemu', 'images/new_icon_janjiTemu.png'],
  ['newHomeIconPemeriksaanCovid', 'images/new_icon_pemeriksaanCovid.png'],
  ['newHomeIconYavo', 'images/new_icon_yavo.png'],
  ['newHomeIconLaboratorium', 'images/menu_pemeriksaan_lab.png'],
  ['newHomeIconLaboratoriumDark', 'images/menu_pemeriksaan_lab_dark.png'],
  ['newHomeIconTokoKesehatan', 'images/menu_toko_obat.png'],
  ['newHomeIconTokoKesehatanDark', 'images/menu_toko_obat_dark.png'],
  ['menuYavoMedicine', 'images/menu_pencatatan_minum_obat.png'],
  ['menuYavoMedicineDark', 'images/menu_pencatatan_minum_obat_dark.png'],
  ['menuYavoDiary', 'images/menu_diary_makan.png'],
  ['menuYavoDiaryDark', 'images/menu_diary_makan_dark.png'],
  ['iconSetupPin', 'images/icon_setup_pin.png'],
  ['notification', 'images/menu_notification.png'],
  ['pinIcon', 'images/pin_icon.png'],
  ['whatsappIcon', 'images/whatsapp_icon.png'],
  ['doctorIcon', 'images/doctor_icon.png'],
  ['callRingtone', 'sounds/qn-call-ringtone.wav'],
  ['phoneRingtone', 'sounds/qn-phone-ringtone.wav'],
  ['id', 'images/flag_id.png'],
  ['en', 'images/flag_en.png'],
  ['jp', 'images/flag_jp.png'],
  ['rate_0', 'images/rate_0.png'],
  ['rate_0_mono', 'images/rate_0_mono.png'],
  ['rate_1', 'images/rate_1.png'],
  ['rate_1_mono', 'images/rate_1_mono.png'],
  ['rate_2', 'images/rate_2.png'],
  ['rate_2_mono', 'images/rate_2_mono.png'],
  ['rate_3', 'images/rate_3.png'],
  ['rate_3_mono', 'images/rate_3_mono.png'],
  ['rate_4', 'images/rate_4.png'],
  ['rate_4_mono', 'images/rate_4_mono.png'],
  ['handPointer', 'images/hand_pointer.png'],
  ['faceId', 'images/face_id.png'],
  ['biometricWhiteBg', 'images/biometricWhiteBg.png'],
  ['biometricDarkBg', 'images/biometricDarkBg.png'],
];

/**
 * This is the same folder that '../assets/' means inside ImageIndex.ts, because both start from
 * src/app.
 */
const assetsDir = path.join(__dirname, '..', 'assets');
const source = readFileSync(path.join(__dirname, 'ImageIndex.ts'), 'utf8');
/**
 * The path is taken from the source text because the live entry is only checked for being defined.
 * A line such as "logo: () => require('../assets/images/logo-full.png')," gives ['logo',
 * 'images/logo-full.png']. The pattern wants a whole entry on one line, an unquoted key, single
 * quotes and a trailing comma. An entry laid out in another way yields no pair, so the comparison
 * with `expected` fails even if the entry itself works.
 */
const referenced = [...source.matchAll(/^\s*(\w+): \(\) => require\('\.\.\/assets\/([^']+)'\),$/gm)].map(
  (m) => [m[1], m[2]] as [string, string],
);

/**
 * Walks the folder recursively and returns paths relative to the starting folder. The prefix is
 * joined with '/' rather than path.join, so the results match the paths in `expected` on systems
 * with another separator too. A folder adds only the files below it, so an empty one leaves no
 * trace.
 */
const listFiles = (dir: string, prefix = ''): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? listFiles(path.join(dir, e.name), `${prefix}${e.name}/`) : [`${prefix}${e.name}`],
  );

// The first bytes that each packed format starts with.
const signatures: Record<string, (b: Buffer) => boolean> = {
  // A file shorter than eight bytes gives a shorter slice, which is not equal, so it fails without
  // throwing.
  png: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  // Indexing past the end of a buffer gives undefined, so an empty file fails here as well.
  jpg: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  // Only the 89a variant passes; a GIF that begins with GIF87a would be refused.
  gif: (b) => b.subarray(0, 6).toString('latin1') === 'GIF89a',
  // An MP4 opens with a four-byte box size that varies from file to file, so the fixed marker is
  // looked for from offset 4.
  mp4: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp',
  // Bytes 4 to 7 hold the RIFF size and are skipped. RIFF alone is not enough, since other formats
  // use the same container.
  wav: (b) =>
    b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WAVE',
};

describe('ImageIndex', () => {
  it('holds exactly the fixed keys, in order, each with a reference', () => {
    // Object.keys lists names like these in insertion order, so this comparison catches a moved
    // entry as well as a missing or extra one.
    expect(Object.keys(ImageIndex)).toEqual(expected.map(([key]) => key));
    for (const [key] of expected) {
      // Only undefined fails here. Which file a key leads to is settled in the next test.
      expect(ImageIndex[key as keyof typeof ImageIndex]).toBeDefined();
    }
    expect(Object.isFrozen(ImageIndex)).toBe(true);
  });

  it('points every key at its own file, and every packed file is in the table once', () => {
    // Pairs are compared in order, so two keys that swapped files fail here although the set of
    // files would be unchanged.
    expect(referenced).toEqual(expected);

    // The directory order need not follow the table, so both sides are sorted before comparing. A
    // file on disk that no key uses adds an item on the left, and a file named by two keys adds
    // one on the right; either breaks the equality. The map call makes a new array, so sorting
    // leaves `expected` in table order.
    const files = listFiles(assetsDir).sort();
    expect(files).toEqual(expected.map(([, file]) => file).sort());

    const digests = new Set<string>();
    for (const [key, file] of expected) {
      const bytes = readFileSync(path.join(assetsDir, file));
      // For 'images/logo-full.png' extname gives '.png', and slice drops the dot to leave the
      // 'png' used to look up the signature.
      const ext = path.extname(file).slice(1);
      const folder = file.split('/')[0];
      // The key sits in both objects only so that a failure names the entry. An extension with no
      // signature ends as false, so a new format needs a line in `signatures` first. For
      // 'sounds/qn-call-ringtone.wav' the expected folder is 'sounds'; any extension other than
      // mp4 and wav is expected in 'images'.
      expect({ key, folder, format: signatures[ext]?.(bytes) ?? false }).toEqual({
        key,
        folder: ext === 'mp4' ? 'video' : ext === 'wav' ? 'sounds' : 'images',
        format: true,
      });
      // Variants (dark, tritanopia, grey, mono) must be pictures of their own, not copies.
      digests.add(createHash('sha256').update(bytes).digest('hex'));
    }
    // A set keeps equal digests once, so each repeated content makes it smaller than the table.
    // This compares bytes: the same picture encoded in two ways would still count as two.
    expect(digests.size).toBe(expected.length);
  });
});
