/*
 * Checks the avatar picker for the web in two layers. The sizing, data URL and file name helpers
 * are called directly with plain values. The picker itself runs against a real file input in the
 * test DOM, while image decoding and canvas output are faked, and each test plays the user by
 * firing the input's events.
 */
import { base64OfDataUrl, encodedFileName, fitWithin } from '../avatarPicker';
import { pickAvatar } from '../pickAvatar.web';

// The longer side is capped at 500 and the other follows in proportion: 4000 by 3000 scales by
// 0.125 to 500 by 375. For 10000 by 10 the height would be 0.5 but comes out as 1, and a zero or
// NaN side gives 0 by 0.
describe('the size sent', () => {
  it.each([
    [
      [4000, 3000],
      [500, 375],
    ],
    [
      [3000, 4000],
      [375, 500],
    ],
    [
      [500, 500],
      [500, 500],
    ],
    [
      [120, 80],
      [120, 80],
    ], // never enlarged
    [
      [10000, 10],
      [500, 1],
    ],
    [
      [0, 300],
      [0, 0],
    ],
    [
      [NaN, 300],
      [0, 0],
    ],
  ])('%j fits as %j', ([w, h], [fw, fh]) => {
    expect(fitWithin(w!, h!)).toEqual({ width: fw, height: fh });
  });

  // The extension follows the encoded format, not the original name, and an empty name becomes
  // "avatar".
  it('data and names', () => {
    expect(base64OfDataUrl('data:image/png;base64,iVBORw0=')).toBe('iVBORw0=');
    expect(base64OfDataUrl('data:,')).toBe('');
    expect(base64OfDataUrl(undefined)).toBe('');
    expect(encodedFileName('holiday.HEIC', 'jpg')).toBe('holiday.jpg');
    expect(encodedFileName('', 'png')).toBe('avatar.png');
  });
});

describe('the browser layer', () => {
  const drawn: unknown[][] = [];
  let decodes: (blob: Blob) => Promise<{ width: number; height: number; close(): void }>;

  beforeEach(() => {
    drawn.length = 0;
    // The stub below looks this variable up at call time, so a test can swap the decoder before it
    // picks.
    decodes = async () => ({ width: 2000, height: 1000, close: () => {} });
    (globalThis as { createImageBitmap?: unknown }).createImageBitmap = (blob: Blob) =>
      decodes(blob);
    jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () =>
        ({
          fillRect: () => {},
          drawImage: (...args: unknown[]) => drawn.push(args),
        }) as unknown as CanvasRenderingContext2D,
    );
    // Encodes the canvas size as the payload, so the expected base64 proves what size the canvas
    // had.
    jest.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (
      this: HTMLCanvasElement,
      type?: string,
    ) {
      return `data:${type};base64,${btoa(`${this.width}x${this.height}`)}`;
    });
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // This global was assigned directly, not spied on, so restoring mocks would leave it behind.
    delete (globalThis as { createImageBitmap?: unknown }).createImageBitmap;
  });

  const input = () => document.querySelector<HTMLInputElement>('input[type=file]')!;

  // Must follow pickAvatar without an await between them, which also shows that the input is in
  // the document as soon as the call returns.
  function choose(file: File | null) {
    const el = input();
    expect(el.accept).toBe('image/*');
    if (file) {
      // A file input's files cannot be filled with a plain array by assignment, so the property is
      // redefined on this element.
      Object.defineProperty(el, 'files', { value: [file] });
      el.dispatchEvent(new Event('change'));
    } else {
      el.dispatchEvent(new Event('cancel'));
    }
  }

  it('a large photo is scaled to 500 wide and encoded as JPEG', async () => {
    const picked = pickAvatar();
    choose(new File(['x'], 'big photo.webp', { type: 'image/webp' }));
    const result = await picked;
    expect(result).toEqual({
      kind: 'picture',
      pictures: [
        {
          uri: `data:image/jpeg;base64,${btoa('500x250')}`,
          base64: btoa('500x250'),
          fileName: 'big photo.jpg',
          width: 500,
          height: 250,
        },
      ],
    });
    // The first argument is the decoded image; the rest place it at the origin with 2000 by 1000
    // reduced to 500 by 250.
    expect(drawn[0]!.slice(1)).toEqual([0, 0, 500, 250]);
    // The temporary input must be gone once the pick has finished.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('a PNG stays PNG', async () => {
    decodes = async () => ({ width: 64, height: 64, close: () => {} });
    const picked = pickAvatar();
    choose(new File(['x'], 'me.png', { type: 'image/png' }));
    const result = await picked;
    expect(result.kind === 'picture' && result.pictures[0]).toMatchObject({
      fileName: 'me.png',
      width: 64,
      uri: expect.stringMatching(/^data:image\/png;base64,/),
    });
  });

  it('a file that does not decode is no picture; a closed dialog is a cancel', async () => {
    decodes = async () => {
      throw new Error('The source image could not be decoded.');
    };
    const bad = pickAvatar();
    choose(new File(['%PDF-1.7'], 'report.png', { type: 'image/png' }));
    // The name and type claim a PNG, but the decoder decides: its error becomes a "none" result,
    // not a rejection, and nothing is drawn.
    expect(await bad).toEqual({ kind: 'none' });
    expect(drawn).toEqual([]);

    const cancelled = pickAvatar();
    choose(null);
    expect(await cancelled).toEqual({ kind: 'cancel' });
  });
});
