import { type ViewProps } from 'react-native';

type Revealable = { scrollIntoView?: (options: { block: string; inline: string }) => void };

// The browser moves the keyboard's focus onto a slide out of view without scrolling the slider to it:
// a slide that takes the focus brings itself into view (no further than it must; the snapping aligns it).
export const revealOnFocus: ViewProps = {
  onFocus: (event) =>
    (event.target as unknown as Revealable).scrollIntoView?.({ block: 'nearest', inline: 'nearest' }),
};
