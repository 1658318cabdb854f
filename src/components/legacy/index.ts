// Older components the shared index still offers, though no screen draws them; new screens use the
// kit and the shared components.
export { BoxFilter } from './BoxFilter';
export { BorderButton, Button, ImageButton, StandardButton, TabButton, TextButton } from './Button';
export { CardHistoryItem } from './CardHistoryItem';
export { CheckVersionStore } from './CheckVersionStore';
export { Direction } from './Direction';
export { ModalBrandModel } from './ModalBrandModel';
