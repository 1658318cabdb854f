// The Font Awesome 5 Free glyph table with its style lists (which glyph each face carries), fetched
// together as one chunk the first time a glyph of the font is drawn in the browser.
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';

export default { glyphs, styles };
