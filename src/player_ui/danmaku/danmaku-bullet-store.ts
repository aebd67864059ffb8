import { DanmakuBulletPosition, type DanmakuBulletModel } from './danmaku-bullet-model';

/** The bullets of one area by id, oldest first. */
export class DanmakuBulletStore {
  private map = new Map<number, DanmakuBulletModel>();

  get size(): number {
    return this.map.size;
  }

  get(id: number | null | undefined): DanmakuBulletModel | undefined {
    return id == null ? undefined : this.map.get(id);
  }

  has(id: number | null | undefined): boolean {
    return id != null && this.map.has(id);
  }

  set(bullet: DanmakuBulletModel): void {
    this.map.set(bullet.id, bullet);
  }

  delete(id: number): void {
    this.map.delete(id);
  }

  clear(): void {
    this.map = new Map();
  }

  /** The bullets in store order; iterating while bullets are deleted is safe. */
  values(): IterableIterator<DanmakuBulletModel> {
    return this.map.values();
  }

  bullets(): DanmakuBulletModel[] {
    return [...this.map.values()];
  }

  bottomBullets(): DanmakuBulletModel[] {
    const out: DanmakuBulletModel[] = [];
    for (const b of this.map.values()) if (b.position === DanmakuBulletPosition.bottom) out.push(b);
    return out;
  }
}
