// The part of the Lottie (Bodymovin) format that our own animation files use. The files are written by
// tools/assets/animations.mjs; the phone player reads the full format, the web renderer exactly this part.

export type Vec = readonly number[];

export interface EaseHandle {
  readonly x: number | readonly number[];
  readonly y: number | readonly number[];
}

export interface Keyframe<T> {
  /** Frame at which the value `s` is reached. */
  readonly t: number;
  /** Keyframe values come wrapped in a list: `[100]` for a number, `[{ c, v, i, o }]` for a path. */
  readonly s?: T extends number ? readonly number[] : T extends Bezier ? readonly Bezier[] : T;
  /** Easing into the next keyframe (out of this one, into the next). */
  readonly o?: EaseHandle;
  readonly i?: EaseHandle;
  /** 1: hold the value until the next keyframe. */
  readonly h?: 0 | 1;
}

export type Animated<T> =
  { readonly a: 0; readonly k: T } | { readonly a: 1; readonly k: readonly Keyframe<T>[] };

export interface Bezier {
  readonly c: boolean;
  readonly v: readonly Vec[];
  readonly i: readonly Vec[];
  readonly o: readonly Vec[];
}

export interface Transform {
  readonly a?: Animated<Vec>;
  readonly p?: Animated<Vec>;
  readonly s?: Animated<Vec>;
  readonly r?: Animated<number>;
  readonly o?: Animated<number>;
}

export type ShapeItem =
  | { readonly ty: 'gr'; readonly nm?: string; readonly it: readonly ShapeItem[] }
  | { readonly ty: 'el'; readonly nm?: string; readonly p: Animated<Vec>; readonly s: Animated<Vec> }
  | {
      readonly ty: 'rc';
      readonly nm?: string;
      readonly p: Animated<Vec>;
      readonly s: Animated<Vec>;
      readonly r: Animated<number>;
    }
  | { readonly ty: 'sh'; readonly nm?: string; readonly ks: Animated<Bezier> }
  | { readonly ty: 'fl'; readonly nm?: string; readonly c: Animated<Vec>; readonly o: Animated<number> }
  | {
      readonly ty: 'st';
      readonly nm?: string;
      readonly c: Animated<Vec>;
      readonly o: Animated<number>;
      readonly w: Animated<number>;
      /** Line cap: 1 butt, 2 round, 3 square. */
      readonly lc?: number;
      /** Line join: 1 miter, 2 round, 3 bevel. */
      readonly lj?: number;
    }
  | {
      readonly ty: 'tm';
      readonly nm?: string;
      readonly s: Animated<number>;
      readonly e: Animated<number>;
      readonly o: Animated<number>;
    }
  | ({ readonly ty: 'tr'; readonly nm?: string } & Transform);

export interface ShapeLayer {
  readonly ty: 4;
  readonly nm?: string;
  readonly ind: number;
  readonly ip: number;
  readonly op: number;
  readonly st: number;
  readonly ks: Transform;
  readonly shapes: readonly ShapeItem[];
}

export interface LottieAnimation {
  readonly v: string;
  readonly nm?: string;
  /** Frames per second. */
  readonly fr: number;
  readonly ip: number;
  readonly op: number;
  readonly w: number;
  readonly h: number;
  readonly ddd?: number;
  readonly assets: unknown[];
  readonly layers: ShapeLayer[];
}

/** Loads an animation file on first use (the web keeps the files out of the first download). */
export type AnimationLoader = () => Promise<LottieAnimation>;

export type AnimationSource = LottieAnimation | AnimationLoader;

export type AnimationRole =
  | 'loading'
  | 'loadingModal'
  | 'loadingButton'
  | 'empty'
  | 'pulldown'
  | 'travel'
  | 'delivery'
  | 'verification'
  | 'payment'
  | 'done'
  | 'update'
  | 'support'
  | 'cooker'
  | 'complete';
