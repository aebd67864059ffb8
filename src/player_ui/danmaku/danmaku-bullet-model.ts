// The records of the danmaku engine: one bullet on screen, one horizontal
// lane (track), and what adding a bullet answers.

export enum DanmakuBulletType {
  scroll = 'scroll',
  fixed = 'fixed',
}

export enum DanmakuBulletPosition {
  any = 'any',
  bottom = 'bottom',
}

export enum AddBulletResCode {
  success = 'success',
  noSpace = 'noSpace',
}

export interface AddBulletResult {
  code: AddBulletResCode;
  /** The new bullet's id on success. */
  id?: number;
}

export interface DanmakuSize {
  width: number;
  height: number;
}

export interface DanmakuBulletModel {
  id: number;
  trackId: number;
  /** The track's newest scrolling bullet when this one was added: the chain runs newest to oldest. */
  prevBulletId: number | null;
  textSize: DanmakuSize;
  text: string;
  /** The track's top when placed, without the line offset. */
  top: number;
  /** Px travelled since the right-edge start. */
  runPosition: number;
  /** Px per frame. */
  speed: number;
  /** 32-bit ARGB. */
  color: number;
  position: DanmakuBulletPosition;
  own: boolean;
  type: DanmakuBulletType;
}

export interface DanmakuTrack {
  id: number;
  newestBulletId: number | null;
  fixedBulletId: number | null;
  top: number;
  height: number;
}

export const OPAQUE_WHITE = 0xffffffff;

/** A top bullet: fixed, centred, placed from the top. */
export function isTopBullet(b: Pick<DanmakuBulletModel, 'type' | 'position'>): boolean {
  return b.type === DanmakuBulletType.fixed && b.position === DanmakuBulletPosition.any;
}
