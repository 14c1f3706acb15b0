/** The cells of a PIN entry and the position of the next digit. */
export interface PinEntry {
  pin: string[];
  currentInputIndex: number;
}

export function emptyEntry(length: number): PinEntry {
  return { pin: Array.from({ length: Math.max(0, length) }, () => ''), currentInputIndex: 0 };
}

export function pinStringOf(entry: PinEntry): string {
  return entry.pin.filter((cell) => cell !== '').join('');
}

/** Puts the digit into the first empty cell; a full entry is returned unchanged. */
export function enterDigit(entry: PinEntry, digit: string): PinEntry {
  const free = entry.pin.indexOf('');
  if (free < 0) return entry;
  const pin = entry.pin.slice();
  pin[free] = digit;
  return { pin, currentInputIndex: Math.min(pin.length, entry.currentInputIndex + 1) };
}

/** Empties the cell before the position (cell 0 on an empty entry) and moves the position back. */
export function removeDigit(entry: PinEntry): PinEntry {
  const pin = entry.pin.slice();
  const target = Math.max(0, entry.currentInputIndex - 1);
  if (target < pin.length) pin[target] = '';
  return { pin, currentInputIndex: Math.max(0, entry.currentInputIndex - 1) };
}
