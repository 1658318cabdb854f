/**
 * Maps animation keys to bundled GIFs; its type binds the web table.
 */
export const Gifs = {
  iconScanner: require('../../assets/gifs/icon-scanner.gif'),
};

export type GifsMap = typeof Gifs;

export default Gifs;
