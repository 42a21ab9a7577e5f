/*
 * Wraps a component in a SharedElement and splits one set of props between the two. The id and the
 * sharedElement props go to the outer view, and what remains goes to the component.
 */
import { type ComponentType } from 'react';
import { Image } from 'react-native';

import { Block } from './Block';
import { SharedElement, type SharedElementProps } from './SharedElement';
import { Text } from './Text';

export type SharedProps = {
  id: string;
  sharedElementStyle?: SharedElementProps['style'];
  /**
   * These are spread after id and style, and SharedElement spreads them after its own marks, so a
   * testID given here replaces the one taken from id.
   */
  sharedElementProps?: Omit<SharedElementProps, 'id' | 'style' | 'children'>;
};

/** The component inside a marked view with the given id. */
export function createSharedElementComponent<P extends object>(Component: ComponentType<P>) {
  function SharedComponent({ id, sharedElementStyle, sharedElementProps = {}, ...props }: P & SharedProps) {
    return (
      <SharedElement id={id} style={sharedElementStyle} {...sharedElementProps}>
        <Component {...(props as P)} />
      </SharedElement>
    );
  }
  // Falls back to the function's name when the component sets no displayName.
  SharedComponent.displayName = `Shared(${Component.displayName ?? Component.name})`;
  return SharedComponent;
}

export const SharedViewElement = createSharedElementComponent(Block);
export const SharedTextElement = createSharedElementComponent(Text);
export const SharedImageElement = createSharedElementComponent(Image);

export const Shared = { View: SharedViewElement, Text: SharedTextElement, Image: SharedImageElement };
