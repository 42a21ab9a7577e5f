// The camera, its controls, and pictures.
import { Platform, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { color, line } from './style';

/**
 * Shared by the two camera icons below, so a change here alters both. It spans 1.5 to 24.5 of the
 * 26 wide box, which leaves room for the stroke at the sides.
 */
const CAMERA_BODY =
  'M3.5 6 H7.5 L9.5 3 H16.5 L18.5 6 H22.5 A2 2 0 0 1 24.5 8 V19.5 A2 2 0 0 1 22.5 21.5 H3.5 A2 2 0 0 1 1.5 19.5 V8 A2 2 0 0 1 3.5 6 Z';

export function CameraIcon() {
  return (
    <Svg width={26} height={23} viewBox="0 0 26 23">
      <Path d={CAMERA_BODY} stroke={color.primary} {...line} />
      <Circle cx={13} cy={13.5} r={4.25} stroke={color.primary} {...line} />
    </Svg>
  );
}

/**
 * The same body and lens as CameraIcon, told apart by a small filled dot at the upper right.
 */
export function TakePhotoIcon() {
  return (
    <Svg width={26} height={23} viewBox="0 0 26 23">
      <Path d={CAMERA_BODY} stroke={color.primary} {...line} />
      <Circle cx={13} cy={13.5} r={4.25} stroke={color.primary} {...line} />
      <Circle cx={20.5} cy={9.5} r={1} fill={color.primary} />
    </Svg>
  );
}

/**
 * The translucent disc fills the box and the white one covers its middle, leaving a see-through
 * ring 12 wide (40 − 28).
 */
export function CameraActionIcon() {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={40} fill="#777777" opacity={0.25} />
      <Circle cx={40} cy={40} r={28} fill="#fff" />
    </Svg>
  );
}

/** A lightning bolt; an outline alone when its fill is transparent. */
export function FlashIcon({ color: fill }: { color?: string }) {
  // A missing colour gives a white fill. The stroke stays white whatever the fill, which is why a
  // transparent one still shows the outline.
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Path
        d="M18.5 3 L7 18 H15 L13.5 29 L25 13.5 H17 L18.5 3 Z"
        fill={fill || '#fff'}
        stroke="#fff"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Two arcs of radius 12 run clockwise around the centre, one over the top and one under the
 * bottom. The lower arc and its arrowhead are the upper ones turned by 180 degrees about (20, 20),
 * so the pairs of points must change together.
 */
export function CameraFlipIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={5.5} stroke="#fff" {...line} />
      <Path d="M8.7 15.9 A12 12 0 0 1 31.3 15.9 M27.9 15.2 L31.3 15.9 L32.3 12.6" stroke="#fff" {...line} />
      <Path d="M31.3 24.1 A12 12 0 0 1 8.7 24.1 M12.1 24.8 L8.7 24.1 L7.7 27.4" stroke="#fff" {...line} />
    </Svg>
  );
}

/**
 * The disc comes from a rounded View on Android and from a Rect inside the drawing elsewhere.
 * Size, radius and colour are written in both places and have to be kept equal.
 */
export function CameraPlusIcon() {
  const android = Platform.OS === 'android';
  // Both bars are centred on (40, 40): 26 + 28 / 2 along their length and 38 + 4 / 2 across it.
  const plus = (
    <Svg width={80} height={80} viewBox="0 0 80 80">
      {!android && <Rect width={80} height={80} rx={40} fill={color.secondary} />}
      <Rect x={26} y={38} width={28} height={4} rx={2} fill="#fff" />
      <Rect x={38} y={26} width={4} height={28} rx={2} fill="#fff" />
    </Svg>
  );
  if (!android) return plus;
  return (
    <View
      testID="camera-plus-disc"
      style={{ width: 80, height: 80, borderRadius: 40, backgroundColor: color.secondary }}
    >
      {plus}
    </View>
  );
}

/**
 * The flag changes the size as well as the drawing: a white 40 × 40 icon on the camera screen, a
 * 26 × 23 one in the primary colour otherwise. The white frame stops at (26, 31) and (33, 24),
 * leaving its lower right corner open for the plus.
 */
export function CameraRollIcon({ isCameraScreen }: { isCameraScreen?: boolean }) {
  if (isCameraScreen) {
    return (
      <Svg width={40} height={40} viewBox="0 0 40 40">
        <Path
          d="M26 31 H7 A4 4 0 0 1 3 27 V9 A4 4 0 0 1 7 5 H29 A4 4 0 0 1 33 9 V24"
          stroke="#fff"
          {...line}
        />
        <Circle cx={11} cy={12.5} r={2.5} fill="#fff" />
        <Path d="M3.5 26 L11.5 18.5 L16.5 23 L22 17 L28.5 23" stroke="#fff" {...line} />
        <Path d="M33 27.5 V35.5 M29 31.5 H37" stroke="#fff" {...line} />
      </Svg>
    );
  }
  return <PictureIcon />;
}

function PictureIcon() {
  return (
    <Svg width={26} height={23} viewBox="0 0 26 23">
      <Rect x={1.5} y={1.5} width={23} height={20} rx={2.5} stroke={color.primary} {...line} />
      <Circle cx={8} cy={7.5} r={2} stroke={color.primary} {...line} />
      <Path d="M2 17.5 L8.5 12 L12.5 15.5 L17 11 L24 17" stroke={color.primary} {...line} />
    </Svg>
  );
}

/**
 * The rear picture is drawn as its top and right edges alone, so none of its lines cross the front
 * frame, which spans 1.5 to 21 across and 5 to 21.5 down.
 */
export function SelectImageIcon() {
  // A picture in front of a second one: choosing from the library rather than taking a photo.
  return (
    <Svg width={26} height={23} viewBox="0 0 26 23">
      <Path d="M5 1.5 H22 A2.5 2.5 0 0 1 24.5 4 V15" stroke={color.primary} {...line} />
      <Rect x={1.5} y={5} width={19.5} height={16.5} rx={2.5} stroke={color.primary} {...line} />
      <Circle cx={7} cy={10} r={1.6} stroke={color.primary} {...line} />
      <Path d="M2 18.5 L7.5 14 L11 16.8 L14.5 13.3 L20.5 18.5" stroke={color.primary} {...line} />
    </Svg>
  );
}

/**
 * The frame takes its gray from the shared colours, but the sun and hills have theirs written in,
 * so changing the shared gray recolours just the frame.
 */
export function ImageIcon() {
  return (
    <Svg width={35} height={34} viewBox="0 0 35 34">
      <Rect x={1} y={1} width={33} height={32} rx={3} stroke={color.gray} {...line} />
      <Circle cx={11} cy={10.5} r={3} fill="#777" />
      <Path
        d="M4.5 28 L13 19 L18.5 24.5 L23.5 19 L30.5 26 V27 A2 2 0 0 1 28.5 29 H5.5 A1 1 0 0 1 4.5 28 Z"
        fill="#777"
      />
    </Svg>
  );
}

/**
 * The stroke has the fill's colour and serves to round the triangle's corners, adding one unit all
 * round. Its corners average to (17, 17), which puts its visual weight at the disc's centre.
 */
export function PlayerIcon({ size }: { size?: number }) {
  // A size of 0 falls back to 34 like a missing one. The viewBox stays fixed, so 68 draws
  // everything at double scale.
  const side = size || 34;
  return (
    <Svg width={side} height={side} viewBox="0 0 34 34">
      <Circle cx={17} cy={17} r={17} fill="#fff" />
      <Path
        d="M13.5 10.5 L24 17 L13.5 23.5 Z"
        fill={color.primary}
        stroke={color.primary}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
