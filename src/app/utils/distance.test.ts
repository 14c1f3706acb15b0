/*
 * Checks the haversine distance against fixed whole-metre results, from identical points to pairs
 * over two thousand kilometres apart. Each row is measured in both directions, so a result that
 * depended on the order of the arguments would fail.
 */
import { distanceMetres } from './distance';

// The metres the former geodesy library gave for the same pairs.
describe('distance between a clinic and the phone', () => {
  // The expected metres hold only for a radius of 6378137 m and rounding at the end: 0.003 degrees
  // of latitude gives 0.003 × π/180 × 6378137 ≈ 333.96, hence 334.
  it.each([
    ['Jakarta clinic, phone 150 m north', [-6.2, 106.8], [-6.198652533237514, 106.8], 150],
    ['Jakarta clinic, phone 80 m north', [-6.2, 106.8], [-6.199281351060008, 106.8], 80],
    ['Jakarta clinic, phone 100 m east', [-6.2, 106.8], [-6.2, 106.80090334236675], 100],
    ['Jakarta clinic, phone 101 m east', [-6.2, 106.8], [-6.2, 106.80091237579042], 101],
    ['Surabaya clinic, phone on a diagonal', [-7.2575, 112.752088], [-7.2569, 112.7528], 103],
    ['same spot', [-6.175392, 106.827153], [-6.175392, 106.827153], 0],
    ['neighbouring facilities', [-6.2, 106.8], [-6.197, 106.8], 334],
    ['Jakarta to Bandung', [-6.175392, 106.827153], [-6.917464, 107.619123], 120396],
    ['Makassar to Jayapura', [-5.147665, 119.432732], [-2.533, 140.717], 2381616],
    ['Medan across the equator to Pontianak', [3.595196, 98.672226], [-0.02633, 109.342504], 1253625],
  ] as const)('%s: %i m', (_label, [lat1, lon1], [lat2, lon2], metres) => {
    const a = { latitude: lat1, longitude: lon1 };
    const b = { latitude: lat2, longitude: lon2 };
    expect(distanceMetres(a, b)).toBe(metres);
    expect(distanceMetres(b, a)).toBe(metres);
  });
});
