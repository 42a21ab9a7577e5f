export { BareHeader, type BareHeaderProps, type HeaderButton } from './BareHeader';
export { FloatingCloseCircle } from './FloatingCloseCircle';
export { Header, type HeaderProps } from './Header';
export { HeaderWithLogo, type HeaderWithLogoProps } from './HeaderWithLogo';
export { Subheader, type SubheaderProps } from './Subheader';
export { useSpring } from './useSpring';
