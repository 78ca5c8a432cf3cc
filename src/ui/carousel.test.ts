import { describe, expect, it, vi } from "vitest";
import { Scope } from "../app/scope";
import { Carousel } from "./carousel";
import { embla } from "./libraries";

const built = vi.hoisted(() => ({ count: 0 }));
vi.mock("embla-carousel", async (load) => {
  const real = await load<typeof import("embla-carousel")>();
  return {
    default: (...args: Parameters<typeof real.default>) => {
      built.count++;
      return real.default(...args);
    },
  };
});

function slider() {
  const root = document.createElement("div");
  // eslint-disable-next-line no-restricted-properties -- test fixture
  root.innerHTML = `<div class="slider"><div class="embla"><div class="embla__container"></div></div><div class="carousel-dots"></div></div>`;
  document.body.append(root);
  const scope = new Scope(
    "retailer/dashboard",
    root,
    null,
    {},
    { open: () => {}, resolve: (n) => n, has: () => true, handOn: () => {} },
  );
  const carousel = new Carousel(
    scope,
    root.querySelector(".embla")!,
    root.querySelector(".embla__container")!,
  );
  const slide = () => {
    const item = document.createElement("a");
    item.className = "embla__slide";
    carousel.append(item);
  };
  const dots = () => root.querySelectorAll(".carousel-dot").length;
  return { scope, slide, dots, done: () => (scope.dispose(), root.remove()) };
}

describe("the home carousel", () => {
  it("is built with its first slide, not with the screen, and once the library is ready", async () => {
    // Before the library is ready: the slides wait in the track, and the carousel is built once it is.
    expect(embla.now()).toBeNull();
    const early = slider();
    early.slide();
    early.slide();
    expect(built.count).toBe(0);
    await embla.load();
    expect([built.count, early.dots()]).toEqual([1, 2]);
    early.done();

    // With the library ready: nothing is built while the screen opens, nor for a screen left before a slide.
    const left = slider();
    left.done();
    const shown = slider();
    expect(built.count).toBe(1);
    shown.slide();
    expect([built.count, shown.dots()]).toEqual([2, 1]);
    shown.slide();
    expect([built.count, shown.dots()]).toEqual([2, 2]);
    shown.done();
  });
});
