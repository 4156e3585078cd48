import { debugPrint } from './debug_log';

/** The largest width and height the layout offers. */
export interface LayoutConstraints {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** Whether the device is held upright or sideways. */
export type Orientation = 'portrait' | 'landscape';

/** The orientation of a layout, read from its own constraints: sideways when wider than tall. */
export function orientationOf(constraints: LayoutConstraints): Orientation {
  return constraints.maxWidth > constraints.maxHeight ? 'landscape' : 'portrait';
}

/** Layout scale factors, recomputed on every layout; they do not exist before the first one. */
// biome-ignore lint/complexity/noStaticOnlyClass: the factors are global, read as SizeConfig.textMultiplier
export class SizeConfig {
  static textMultiplier: number;
  static imageSizeMultiplier: number;
  static heightMultiplier: number;
  static widthMultiplier: number;

  /** Recomputes the factors from the constraints, with width and height swapped when sideways. */
  static init(constraints: LayoutConstraints, orientation: Orientation): void {
    const portrait = orientation === 'portrait';
    const width = portrait ? constraints.maxWidth : constraints.maxHeight;
    const height = portrait ? constraints.maxHeight : constraints.maxWidth;
    SizeConfig.textMultiplier = height / 100;
    SizeConfig.imageSizeMultiplier = width / 100;
    SizeConfig.heightMultiplier = height / 100;
    SizeConfig.widthMultiplier = width / 100;
    debugPrint(`textMultiplier : ${SizeConfig.textMultiplier}`);
    debugPrint(`imageSizeMultiplier : ${SizeConfig.imageSizeMultiplier}`);
    debugPrint(`heightMultiplier : ${SizeConfig.heightMultiplier}`);
    debugPrint(`widthMultiplier : ${SizeConfig.widthMultiplier}`);
  }
}
