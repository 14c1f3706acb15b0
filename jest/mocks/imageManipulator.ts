// A stand-in for expo-image-manipulator. Every photo has the size set by a test (1600 x 1200 unless
// told); a failing location makes rendering reject. Saved copies record their size and options.
type Size = { width: number; height: number };

let size: Size = { width: 1600, height: 1200 };
const failing = new Set<string>();
const saved: { source: string; width: number; height: number; options: unknown }[] = [];

function imageRef(source: string, current: Size) {
  return {
    width: current.width,
    height: current.height,
    saveAsync: jest.fn(async (options?: { base64?: boolean; format?: string; compress?: number }) => {
      saved.push({ source, ...current, options });
      const uri = `file:///cache/manipulated-${saved.length}.jpg`;
      return {
        uri,
        ...current,
        base64: options?.base64
          ? Buffer.from(`${source}@${current.width}x${current.height}`).toString('base64')
          : undefined,
      };
    }),
  };
}

interface Context {
  resize: jest.Mock;
  rotate: jest.Mock;
  flip: jest.Mock;
  crop: jest.Mock;
  reset: jest.Mock;
  renderAsync: jest.Mock;
}

function context(source: string): Context {
  let current: Size = { ...size };
  const ctx: Context = {
    resize: jest.fn((to: { width?: number | null; height?: number | null }) => {
      const ratio = current.width / current.height;
      const width = to.width ?? Math.round((to.height as number) * ratio);
      const height = to.height ?? Math.round((to.width as number) / ratio);
      current = { width, height };
      return ctx;
    }),
    rotate: jest.fn(() => ctx),
    flip: jest.fn(() => ctx),
    crop: jest.fn(() => ctx),
    reset: jest.fn(() => ctx),
    renderAsync: jest.fn(async () => {
      if (failing.has(source)) throw new Error(`Cannot read ${source}`);
      return imageRef(source, current);
    }),
  };
  return ctx;
}

/** Test helper: the size of every photo from now on. */
export function __setImageSize(next: Size) {
  size = next;
}

/** Test helper: photos at this location cannot be read. */
export function __failFor(uri: string) {
  failing.add(uri);
}

/** Test helper: the copies written so far. */
export function savedCopies() {
  return saved.slice();
}

export function __reset() {
  size = { width: 1600, height: 1200 };
  failing.clear();
  saved.length = 0;
}

const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' };
const FlipType = { Vertical: 'vertical', Horizontal: 'horizontal' };

const ImageManipulator = { manipulate: jest.fn((source: string) => context(source)) };

const manipulateAsync = jest.fn(async (source: string) => {
  const ref = await context(source).renderAsync();
  return ref.saveAsync({ base64: true });
});

export default {
  __esModule: true,
  ImageManipulator,
  manipulateAsync,
  useImageManipulator: jest.fn((source: string) => context(source)),
  SaveFormat,
  FlipType,
  __setImageSize,
  __failFor,
  savedCopies,
  __reset,
};
