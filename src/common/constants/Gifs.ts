export const Gifs = {
  iconScanner: require('../../assets/gifs/icon-scanner.gif'),
};

export default Gifs;
