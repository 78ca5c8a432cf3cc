/*
 * Builds the home screen of either role from one template, with the role choosing the tile list
 * and the utility balance path. Calling dashboard only assembles markup; the work on the page
 * happens in load, which sizes the tile grid, sets the stored logo, prepares the carousel and
 * sends four requests. Each reply goes to its own handler, which first passes it through readReply
 * and touches the page only for a plain fragment. The handlers write to separate elements and
 * share no state, so the replies may arrive in any order.
 */
import type { Scope } from "../app/scope";
import type { Role } from "../net/role-session";
import { field, split } from "../net/reply";
import { FRAGMENT_REPLY, readReply } from "../net/status-reply";
import { AppStorage } from "../net/storage";
import { Carousel } from "../ui/carousel";
import { CHAT_LINK_MARKUP, fillChatLink, HOME_GREETING } from "../ui/chat-link";
import { escapeHtml, safeLink, setText } from "../ui/dom";
import { SCROLL_LINE_SLOT } from "../frame/frame";
import type { ScreenContent } from "../frame/row";

/**
 * The icon is a file name under images/new_icons without its .svg ending, and opens is a screen
 * path without the leading "#/"; tileGrid adds both. Only the caption is escaped there, so the
 * other two must stay plain path text.
 */
interface HomeTile {
  readonly caption: string;
  readonly icon: string;
  readonly opens: string;
}

/**
 * Array order is the order in which the grid is filled. Seven tiles over four columns give
 * Math.ceil(7 / 4) = 2 rows, so New User and Payment Request share the first column.
 */
export const DISTRIBUTOR_TILES: readonly HomeTile[] = [
  { caption: "New User", icon: "add-user", opens: "distributor/add_new_user" },
  { caption: "Payment Request", icon: "payment-request", opens: "distributor/payment_request" },
  { caption: "View Users", icon: "view-user", opens: "distributor/view_registered_user" },
  { caption: "Payment Approval", icon: "payment-approval", opens: "distributor/payment_approval" },
  { caption: "Recharge Balance", icon: "transfer-recharge-balance", opens: "distributor/transfer_balance" },
  { caption: "Help", icon: "help", opens: "distributor/help" },
  {
    caption: "Utility Balance",
    icon: "transfer-utility-balance",
    opens: "distributor/transfer_utility_balance",
  },
];

/**
 * Nineteen tiles give Math.ceil(19 / 4) = 5 rows, so Prepaid to Educational Fees make up the first
 * column. A twentieth tile still fits; a twenty-first makes six rows and shifts tiles between
 * columns. Several tiles share retailer/coming_soon, a screen registered for the retailer alone.
 */
export const RETAILER_TILES: readonly HomeTile[] = [
  { caption: "Prepaid", icon: "prepaid", opens: "retailer/mobile_recharge" },
  { caption: "Google Play", icon: "google-play", opens: "retailer/google_play_recharge" },
  { caption: "Cable TV", icon: "cable-tv", opens: "retailer/cable_tv_bill_payment" },
  { caption: "Money Transfer", icon: "money-transfer", opens: "retailer/money_transfer" },
  { caption: "Educational Fees", icon: "education-fees", opens: "retailer/coming_soon" },
  { caption: "DTH", icon: "dth", opens: "retailer/dth_recharge" },
  { caption: "Fastag", icon: "fastag", opens: "retailer/fastag_recharge" },
  { caption: "Broadband", icon: "broadband", opens: "retailer/broadband_bill_payment" },
  { caption: "AEPS", icon: "aeps", opens: "retailer/coming_soon" },
  { caption: "Loan Repayment", icon: "loan-repayment", opens: "retailer/coming_soon" },
  { caption: "Postpaid", icon: "postpaid", opens: "retailer/post_paid_bill_payment" },
  { caption: "Gas Bill", icon: "gas", opens: "retailer/gas_bill_payment" },
  { caption: "Land Line", icon: "landline", opens: "retailer/land_line_bill_payment" },
  { caption: "Credit Card", icon: "credit-card", opens: "retailer/coming_soon" },
  { caption: "Help", icon: "help", opens: "retailer/help" },
  { caption: "Electric Bill", icon: "electric-bill", opens: "retailer/electricity_bill_payment" },
  { caption: "Water Bill", icon: "water", opens: "retailer/water_bill_payment" },
  { caption: "Insurance", icon: "insurance", opens: "retailer/insurance_bill_payment" },
  { caption: "OTT Recharge", icon: "ott-subscription", opens: "retailer/coming_soon" },
];

/** Where the two home screens differ. */
const HOME: Record<Role, { utilityFigure: string; tiles: readonly HomeTile[] }> = {
  distributor: {
    utilityFigure: "ajax/distributor/ajax_fetch_utility_balance.php",
    tiles: DISTRIBUTOR_TILES,
  },
  retailer: {
    utilityFigure: "ajax/retailer/ajax_fetch_utility_balance_on_dashboard.php",
    tiles: RETAILER_TILES,
  },
};

/** The tile grid's columns at every width and text size (home.css), so that no tile ever moves. */
const TILE_COLUMNS = 4;

/**
 * Both roles fetch their slides from this one path, while the other three requests depend on the
 * role.
 */
const SLIDER_IMAGES = "ajax/ajax_slider_images.php";

function tileGrid(tiles: readonly HomeTile[]): string {
  const cells = tiles
    .map(
      (t) =>
        `<a class="home-tile" href="#/${t.opens}"><img src="images/new_icons/${t.icon}.svg" alt=""><span>${escapeHtml(t.caption)}</span></a>`,
    )
    .join("");
  return `<nav class="tile-grid">${cells}</nav>`;
}

/** The home screens' replies: read whole behind the "___" test, a refused session to login. */
const HOME_REPLY = { ...FRAGMENT_REPLY, refuseTo: "login" } as const;

/** A wallet figure: field 1 of the reply, as text; a reply without "_" leaves it as it was. */
function showWalletFigure(scope: Scope, selector: string, reply: string): void {
  // Fields count from 0, so "ok_250" shows "250". Without a separator there is no second field to
  // show, and the figure already on the page is kept.
  if (readReply(scope, HOME_REPLY, reply).kind === "fragment" && reply.includes("_"))
    setText(scope.elementOrNull(selector), field(split(reply, "_"), 1));
}

const showRechargeBalance = (scope: Scope, reply: string) => showWalletFigure(scope, ".rc_balance", reply);
const showUtilityBalance = (scope: Scope, reply: string) => showWalletFigure(scope, ".uc_balance", reply);

function showUserInfo(scope: Scope, reply: string): void {
  if (readReply(scope, HOME_REPLY, reply).kind !== "fragment") return;
  const fields = split(reply, "_");
  // A reply of "Ann_R12" is shown as "Ann (R12)".
  setText(scope.elementOrNull("#user_info"), `${field(fields, 0)} (${field(fields, 1)})`);
  // The chat link is filled only here, so it keeps its initial state until this reply arrives, and
  // also when the reply is not a fragment.
  fillChatLink(scope.elementOrNull<HTMLAnchorElement>("#whchat"), HOME_GREETING);
}

/**
 * The values come from parsed JSON that nothing has checked, hence unknown: each must pass through
 * text before use.
 */
interface Slide {
  Image?: unknown;
  Url?: unknown;
}

/**
 * Anything but a string, such as a missing property, null or 5, becomes "", so it never appears on
 * the page as "undefined" or "null".
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * The number is the slide's position counted from 1. Elements are built through the DOM rather
 * than as markup, so reply values land in attributes and are never parsed as HTML.
 */
function slideElement(slide: Slide, number: number): HTMLElement {
  const url = text(slide.Url);
  const link = document.createElement("a");
  link.className = "item embla__slide";
  // The picture says nothing to a screen reader; the link says which slide it is.
  link.setAttribute("aria-label", `Slide ${number}`);
  // An address that is missing or not a string has become "" by now and gives "#"; every other
  // address goes through safeLink first.
  link.setAttribute("href", url === "" ? "#" : safeLink(url));
  const block = document.createElement("div");
  block.className = "slide-image";
  const picture = document.createElement("img");
  picture.setAttribute("src", text(slide.Image));
  picture.setAttribute("alt", "");
  block.append(picture);
  link.append(block);
  return link;
}

function showSliderImages(scope: Scope, carousel: Carousel, reply: string): void {
  if (readReply(scope, HOME_REPLY, reply).kind !== "fragment") return;
  let slides: unknown;
  try {
    // JSON.parse accepts only spaces, tabs and line breaks around the value; trim also removes
    // others, such as a leading byte order mark.
    slides = JSON.parse(reply.trim());
  } catch {
    // A reply that is not JSON leaves the carousel without slides, and the rest of the screen
    // carries on.
    return;
  }
  // Valid JSON can still be an object, a number or null, none of which has slides to walk through.
  if (!Array.isArray(slides)) return;
  slides.forEach((slide: unknown, i) => {
    // An unusable entry still becomes a slide, with an empty picture and a "#" link, so the labels
    // keep matching the array: [null, {...}] gives "Slide 1" and "Slide 2".
    carousel.append(slideElement(typeof slide === "object" && slide !== null ? (slide as Slide) : {}, i + 1));
  });
}

/** One design for both home screens, driven by the role. */
export function dashboard(role: Role): ScreenContent {
  const home = HOME[role];
  return {
    header: `
      <header class="screen-header home-header">
        <a class="logo-link" href="#/${role}/dashboard" aria-label="Home"><img class="basic-logo" alt=""></a>
        ${CHAT_LINK_MARKUP}
      </header>`,
    loadBeforeScroll: true,
    markup: `
      <a class="user-line" href="#/${role}/user_profile"><h3 id="user_info"></h3></a>
      <div class="wallet-block">
        <a class="wallet-picture" href="#/${role}/payment_request" aria-label="Payment Request"><img src="images/wallet.svg" alt=""></a>
        <a class="wallet-figure" href="#/${role}/payment_request"><span class="wallet-caption">Recharge</span><span class="wallet-amount"><span class="rupee">₹</span> <span class="rc_balance"></span></span></a>
        <a class="wallet-figure" href="#/${role}/payment_request"><span class="wallet-caption">Utility</span><span class="wallet-amount"><span class="rupee">₹</span> <span class="uc_balance"></span></span></a>
      </div>
      <div class="slider">
        <div id="category-slide" class="category-slide embla"><div class="embla__container"></div></div>
        <div class="carousel-dots"></div>
      </div>
      ${SCROLL_LINE_SLOT}
      ${tileGrid(home.tiles)}`,
    load(scope) {
      // The rows the tiles fill column after column. Set through the style object: the page's policy
      // refuses style attributes in markup.
      const rows = String(Math.ceil(home.tiles.length / TILE_COLUMNS));
      scope.elementOrNull(".tile-grid")?.style.setProperty("--tile-rows", rows);
      const logo = AppStorage.get("android_logo");
      // With no logo stored, the image keeps the markup's state, without a src.
      if (logo !== null) scope.elementOrNull("img.basic-logo")?.setAttribute("src", logo);
      const viewport = scope.elementOrNull("#category-slide");
      const track = scope.elementOrNull("#category-slide .embla__container");
      // The carousel is created once, before any request goes out, and the slider reply later
      // appends to it. If either element is absent it is null, and that reply is dropped.
      const carousel = viewport && track ? new Carousel(scope, viewport, track) : null;

      scope.post(`ajax/${role}/ajax_fetch_recharge_balance.php`, [], (reply) =>
        showRechargeBalance(scope, reply),
      );
      scope.post(home.utilityFigure, [], (reply) => showUtilityBalance(scope, reply));
      scope.post(`ajax/${role}/ajax_user_login_info.php`, [], (reply) => showUserInfo(scope, reply));
      scope.post(SLIDER_IMAGES, [], (reply) => {
        if (carousel) showSliderImages(scope, carousel, reply);
      });
    },
  };
}
