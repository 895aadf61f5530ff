import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

const line = {
  fill: 'none',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function CameraIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 8h3l1.5-2.5h7L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z"
        {...line}
        stroke={color}
      />
      <Circle cx={12} cy={13} r={3.5} {...line} stroke={color} />
    </Svg>
  );
}

export function GalleryIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2} {...line} stroke={color} />
      <Circle cx={9} cy={9.5} r={1.8} {...line} stroke={color} />
      <Path d="M3 17l5-5 4 4 3-3 6 6" {...line} stroke={color} />
    </Svg>
  );
}
