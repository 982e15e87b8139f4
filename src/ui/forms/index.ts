// The icon picker is imported from './IconPicker' itself: its fourteen glyph maps stay out of every
// screen that takes a form piece from here.
export { BottomSheet } from '../BottomSheet';
export { CheckBox } from './CheckBox';
export { CollapsibleCard } from './CollapsibleCard';
export { ColorPicker } from './ColorPicker';
export { ModalInput } from './ModalInput';
export { Separator } from './Separator';
export { Tag } from './Tag';
