import { TouchTarget } from '../../ui';
import { SheetCloseIcon } from './icons';

// The cross as drawn; the touch area around it is the kit's 48 points.
const CROSS = { width: 28, height: 22 };

/** A sheet's close control: the cross, named "Close". */
export function SheetCloseButton({
  onPress,
  testID,
  stroke,
}: {
  onPress: () => void;
  testID?: string;
  stroke?: string;
}) {
  return (
    <TouchTarget accessibilityLabel="Close" testID={testID} onPress={onPress} drawn={CROSS}>
      <SheetCloseIcon stroke={stroke} />
    </TouchTarget>
  );
}
