import type { ImagePath } from '../ui/images';

/** The slides of the introduction; ready once the first slide has been added. */
export class SlideList {
  private readonly items: ImagePath[] = [];
  private isReady = false;

  add(slide: ImagePath): void {
    this.items.push(slide);
    this.isReady = true;
  }

  /** Marks the list as complete, also when it holds no slide at all. */
  complete(): void {
    this.isReady = true;
  }

  get slides(): readonly ImagePath[] {
    return this.items;
  }

  get ready(): boolean {
    return this.isReady;
  }

  static of(slides: readonly ImagePath[]): SlideList {
    const list = new SlideList();
    for (const slide of slides) list.add(slide);
    list.complete();
    return list;
  }
}
