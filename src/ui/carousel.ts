import type { EmblaCarouselType } from "embla-carousel";
import type { Lifetime } from "./lifetime";
import { embla, withLibrary } from "./libraries";

/**
 * The image carousel of the home screens: slides are appended one at a time, each followed by a refresh.
 * It starts with its first slide, not with the screen: started empty inside the opening, it put both home
 * screens over the bench's opening budget. Started before its library is ready, it starts once it is,
 * with the slides appended meanwhile.
 */
export class Carousel {
  private embla: EmblaCarouselType | null = null;
  private readonly dots: HTMLElement | null;

  constructor(
    private readonly scope: Lifetime,
    private readonly viewport: HTMLElement,
    private readonly track: HTMLElement,
  ) {
    this.dots = viewport.parentElement?.querySelector<HTMLElement>(".carousel-dots") ?? null;
  }

  get size(): number {
    return this.track.children.length;
  }

  append(slide: HTMLElement): void {
    this.track.append(slide);
    if (this.size === 1) this.start();
    else if (this.embla) {
      this.embla.reInit();
      this.paintDots();
    }
  }

  private start(): void {
    const scope = this.scope;
    withLibrary(
      embla,
      ({ EmblaCarousel, Autoplay }) => {
        const carousel = EmblaCarousel(this.viewport, { loop: true }, [
          Autoplay({ delay: 4000, stopOnInteraction: false }),
        ]);
        this.embla = carousel;
        carousel.on("select", () => this.paintDots());
        scope.onDispose(() => carousel.destroy());
        this.paintDots();
      },
      () => !scope.isDisposed,
    );
  }

  private paintDots(): void {
    const carousel = this.embla;
    if (!this.dots || !carousel) return;
    const selected = carousel.selectedScrollSnap();
    const dots = [...this.track.children].map((_, i) => {
      const dot = document.createElement("button");
      dot.type = "button";
      dot.className = i === selected ? "carousel-dot current" : "carousel-dot";
      dot.setAttribute("aria-label", `Slide ${i + 1}`);
      dot.addEventListener("click", () => carousel.scrollTo(i));
      return dot;
    });
    this.dots.replaceChildren(...dots);
  }
}
