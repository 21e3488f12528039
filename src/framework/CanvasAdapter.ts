// Fits the 750 x 1334 design to the screen on the canvas of each scene: a taller screen keeps
// the full width (more height shows), a wider one keeps the full height (more width shows).
import { Component, DESIGN_HEIGHT, DESIGN_WIDTH, ResolutionPolicy, view } from '../engine/index';

export enum ResolutionType {
  EXACT_FIT = ResolutionPolicy.EXACT_FIT,
  NO_BORDER = ResolutionPolicy.NO_BORDER,
  SHOW_ALL = ResolutionPolicy.SHOW_ALL,
  FIXED_HEIGHT = ResolutionPolicy.FIXED_HEIGHT,
  FIXED_WIDTH = ResolutionPolicy.FIXED_WIDTH,
  CUSTOM = 9,
}

export class CanvasAdapter extends Component {
  private _resolutionType: ResolutionType = ResolutionType.CUSTOM;

  get resolutionType(): ResolutionType {
    return this._resolutionType;
  }
  set resolutionType(value: ResolutionType) {
    this._resolutionType = value;
    this.setAdapter();
  }

  override onLoad(): void {
    this.setAdapter();
  }

  /** Applies the fit rule of the chosen type. */
  setAdapter(): void {
    const type = this._resolutionType;
    if (type === ResolutionType.EXACT_FIT) {
      console.error('该方式已不被支持');
      return;
    }
    if (type !== ResolutionType.CUSTOM) {
      view.setDesignResolutionSize(DESIGN_WIDTH, DESIGN_HEIGHT, type as unknown as ResolutionPolicy);
      return;
    }
    // The screen's own shape decides (the visible area already follows the current policy).
    const frame = view.getFrameSize();
    const screenRatio = frame.width > 0 ? frame.height / frame.width : DESIGN_HEIGHT / DESIGN_WIDTH;
    const policy = screenRatio > DESIGN_HEIGHT / DESIGN_WIDTH ? ResolutionPolicy.FIXED_WIDTH : ResolutionPolicy.FIXED_HEIGHT;
    view.setDesignResolutionSize(DESIGN_WIDTH, DESIGN_HEIGHT, policy);
  }
}
