// The studio kit. Its AddContentSheet is its own; the saves library has another of that name.
export { AddContentSheet, AddLinkSheet, type AddContentSheetProps } from './AddContentSheet';
export { CrystalBallDescription, CrystalBallUserImage, type CrystalBallDescriptionProps, type CrystalBallUserImageProps } from './cardBlocks';
export { badgeLook, CardTile, CardTileLoading, isDeviceSource, StudioContentTileLoading, type CardTileProps } from './CardTile';
export { AddToSavesIcon, CameraRollIcon, DeviceIcon, LinkIcon } from './icons';
export { STUDIO_TABS, StudioTabHeader, StudioTabSubHeader, type StudioTabHeaderProps, type StudioTabSubHeaderProps } from './tabs';
