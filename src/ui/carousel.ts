import EmblaCarousel, { type EmblaCarouselType } from "embla-carousel";
import Autoplay from "embla-carousel-autoplay";
import type { Scope } from "../app/scope";

/** The image carousel of the home screens: slides are appended one at a time, each followed by a refresh. */
export class Carousel {
  private readonly embla: EmblaCarouselType;
  private readonly dots: HTMLElement | null;

  constructor(
    scope: Scope,
    private readonly viewport: HTMLElement,
    private readonly track: HTMLElement,
  ) {
    this.dots = viewport.parentElement?.querySelector<HTMLElement>(".carousel-dots") ?? null;
    this.embla = EmblaCarousel(viewport, { loop: true }, [
      Autoplay({ delay: 4000, stopOnInteraction: false }),
    ]);
    this.embla.on("select", () => this.paintDots());
    scope.onDispose(() => this.embla.destroy());
  }

  get size(): number {
    return this.track.children.length;
  }

  append(slide: HTMLElement): void {
    this.track.append(slide);
    this.embla.reInit();
    this.paintDots();
  }

  private paintDots(): void {
    if (!this.dots) return;
    const selected = this.embla.selectedScrollSnap();
    const dots = [...this.track.children].map((_, i) => {
      const dot = document.createElement("button");
      dot.type = "button";
      dot.className = i === selected ? "carousel-dot current" : "carousel-dot";
      dot.setAttribute("aria-label", `Slide ${i + 1}`);
      dot.addEventListener("click", () => this.embla.scrollTo(i));
      return dot;
    });
    this.dots.replaceChildren(...dots);
  }
}
