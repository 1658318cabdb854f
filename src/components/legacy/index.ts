export { BoxFilter } from './BoxFilter';
export { BorderButton, Button, ImageButton, StandardButton, TabButton, TextButton } from './Button';
export { CardHistoryItem } from './CardHistoryItem';
export { CheckVersionStore } from './CheckVersionStore';
export { Direction } from './Direction';
export { ModalBrandModel } from './ModalBrandModel';
