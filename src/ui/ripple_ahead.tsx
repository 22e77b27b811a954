import TouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { type ComponentType, type RefAttributes, useLayoutEffect, useRef } from 'react';
import { styleAhead } from './navigation';

// Its typings name the render function; the module's default is the component made from it.
const Ripple = TouchRipple as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

function OneRipple() {
  const ripple = useRef<TouchRippleActions>(null);
  useLayoutEffect(() => ripple.current?.start(undefined, { center: true }), []);
  return <Ripple ref={ripple} />;
}

/**
 * A session's first ripple adds the ripple's keyframes and media rule to the page, and the browser then
 * restyles the whole document (every tile of the map too) inside that tap and its frame. One ripple
 * made ahead, unseen, has them in before the first tap.
 */
export function styleRippleAhead(): Promise<void> {
  return styleAhead([<OneRipple key="ripple" />]);
}
