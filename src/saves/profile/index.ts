export { HexCircle, type HexCircleProps, type HexVariant } from './HexCircle';
export {
  MyProfileTabHeader,
  ProfileTabHeader,
  type MyProfileTabHeaderProps,
  type TabHeaderProps,
} from './ProfileTabHeader';
