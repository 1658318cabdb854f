// The kit's primitives, which nearly every module takes. Its controls (BottomButton, CalendarPicker,
// Checkbox, ScrollPicker, Switch) are taken by path, so that they travel only with the screens that
// draw them: named here, they would be in the chunk every start loads.
export { Button } from './Button';
export { Icon } from './Icon';
export { Pressable } from './Pressable';
export { Text } from './Text';
export { View } from './View';
