// Every picture, for the test that draws each. Screens import a picture from its own file,
// so that a bundle carries only the pictures it draws (this bundler keeps every export of a
// module it reaches).
export { default as CreditCard } from './CreditCard';
export { default as DelayClock } from './DelayClock';
export { default as EmptyBox } from './EmptyBox';
export { default as FailureMark } from './FailureMark';
export { default as FlagCambodia } from './FlagCambodia';
export { default as FlagUK } from './FlagUK';
export { default as Income } from './Income';
export { default as Lock } from './Lock';
export { default as Logo } from './Logo';
export { default as Magnifier } from './Magnifier';
export { default as MapPin } from './MapPin';
export { default as Motorbike } from './Motorbike';
export { default as Passport } from './Passport';
export { default as ProfilePlaceholder } from './ProfilePlaceholder';
export { default as ReportSheet } from './ReportSheet';
export { default as Rickshaw } from './Rickshaw';
export { default as ScanPhone } from './ScanPhone';
export { default as Shop } from './Shop';
export { default as Smartphone } from './Smartphone';
export { default as SuccessTick } from './SuccessTick';
export { default as Tick } from './Tick';
export { default as Truck } from './Truck';
export { pictureSize, type PictureBox, type PictureProps } from './pictureSize';
