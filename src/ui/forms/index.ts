export { BottomSheet } from '../BottomSheet';
export { CheckBox } from './CheckBox';
export { CollapsibleCard } from './CollapsibleCard';
export { ColorPicker } from './ColorPicker';
export { IconPicker } from './IconPicker';
export { ModalInput } from './ModalInput';
export { Separator } from './Separator';
export { Tag } from './Tag';
