// Written by `npm run assets` from Gifs.ts: the browser gets each picture drawn at
// 3×, declared at its 1× size, so it is sharp on every screen density.
import type { GifsMap } from './Gifs';
import { sharp } from './webPicture';

export const Gifs: GifsMap = {
  iconScanner: sharp(require('../../assets/web/gifs/icon-scanner.gif')),
};

export default Gifs;
