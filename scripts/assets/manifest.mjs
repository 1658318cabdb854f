// Every picture file of the app: where it goes, its 1× size in points, and how it is drawn.
// The 1× size is the largest size a screen draws it at on a large phone; 2× and 3× follow.
import {
  badge,
  C,
  chatBadge,
  creditCardBackground,
  headerBackground,
  introAccess,
  introRide,
  introScan,
  landscape,
  logoHorizontal,
  logoStacked,
  mapPreview,
  markOnly,
  markWhite,
  networkPlate,
  pin,
  registeredBadge,
  scanFrame,
  scannerFrame,
  scene,
  splash,
  statusDot,
  stepIcon,
  updateCard,
  doc,
  glyph,
  mark,
} from './art.mjs';

/**
 * One number sets both sides, but render.mjs reads only the first as the width and multiplies it
 * by each scale, so sq(48) gives files 48, 96 and 144 pixels wide.
 */
const sq = (n) => [n, n];
/**
 * Spreads the declared size into the draw call, so the two can't drift apart: still([430, 260],
 * headerBackground) calls headerBackground(430, 260). Drawing waits inside a closure because
 * renderStill first checks the path against the command-line filter, and a picture that is
 * filtered out is never drawn. A draw function that needs colours or a label has to be wrapped,
 * since only width and height are passed.
 */
const still = (size, draw) => ({ size, draw: () => draw(...size) });

/**
 * The same n is the declared size and the size given to badge, so an icon fills its file at any
 * size. An empty opts leaves shape and colours to badge's own defaults. Size comes last, so a
 * larger icon must pass opts too, as the 96-point profile icon does.
 */
const icon = (name, opts = {}, n = 48) => ({ size: sq(n), draw: () => badge(name, n, opts) });
/**
 * A glyph with no shape behind it, green unless a colour is given. Since fg comes before n, a
 * caller that wants another size has to name the colour as well, which is what tab does.
 */
const plain = (name, fg = C.green, n = 48) => icon(name, { shape: 'none', fg }, n);
/**
 * Fixes shape, colours and size so that every menu row matches; an entry that needs another look
 * has to call icon directly. The 48 is stated here, so a new default size in icon would not reach
 * the menu.
 */
const menu = (name) => icon(name, { shape: 'square', bg: C.mint, fg: C.green }, 48);
/**
 * The 300 × 250 canvas is written twice, for the declared size and for the drawing, and both must
 * change together. opts has no default here: empty('ev-station') hands undefined on to scene.
 */
const empty = (name, opts) => ({ size: [300, 250], draw: () => scene(name, 300, 250, opts) });
/**
 * Only the 66 reaches the rasteriser as a target width. The height follows from the proportions of
 * the drawn SVG, so 66 × 74 becomes 198 × 222 at 3×. Changing the 74 in size alone would leave the
 * PNG as it was.
 */
const step = (name) => ({ size: [66, 74], draw: () => stepIcon(name, 66, 74) });
/**
 * Draws at 32 points instead of 48, so the files are 32, 64 and 96 pixels wide. Each tab has a
 * grey and a green file; three of the four also switch from an outline glyph to a filled one,
 * while the history tab differs by colour alone.
 */
const tab = (name, fill) => plain(name, fill, 32);

/** Paths under src/assets. */
export const PICTURES = {
  'logo-main.png': still([240, 200], (w, h) => logoStacked(w, h)),
  'logo-horizontal.png': still([300, 80], (w, h) => logoHorizontal(w, h)),
  'no-path.png': empty('ev-station', { fg: C.mid }),
  'no-path-detail.png': {
    size: [430, 240],
    // The same glyph and colour as no-path.png on a wider canvas. It is written out because empty
    // fixes its canvas at 300 × 250, so the 430 and 240 here have to be kept equal to size by
    // hand.
    draw: () => scene('ev-station', 430, 240, { fg: C.mid }),
  },
  'logo-charging-white.png': { size: sq(120), draw: () => markWhite(120) },
  'logo-background.png': still([430, 260], headerBackground),
  'logo-background-white.png': still([430, 212], landscape),
  'images/logo_signup_success.png': empty('email-check', {}),
  'images/top-up-now.png': empty('wallet-plus', {}),
  'images/no-camera-access.png': empty('camera-off', { fg: C.greyDark, accent: C.green }),

  // icons
  'images/icon-homes.png': plain('home'),
  'images/icon-remove.png': plain('close-circle', C.red),
  'images/icon-filter.png': plain('filter-variant', C.ink),
  'images/icon-qrcode.png': plain('qrcode-scan', C.white),
  'images/icon-favorite.png': plain('heart-outline', C.green),
  'images/icon-favorites.png': icon('heart-multiple', {
    shape: 'circle',
    bg: C.white,
    fg: C.green,
  }),
  'images/icon-favorited.png': plain('heart', C.red),
  'images/icon-notifications-available.png': plain('bell-ring', C.green),
  'images/icon-notifications-invalid.png': plain('bell-off-outline', C.greyDark),
  'images/icon-location.png': { size: [40, 52], draw: () => pin(40, C.green) },
  'images/icon-location-red.png': { size: [40, 52], draw: () => pin(40, C.red) },
  'images/icon-location-gray.png': { size: [40, 52], draw: () => pin(40, C.greyDark) },
  'images/icon-location-yellow.png': { size: [40, 52], draw: () => pin(40, C.yellow) },
  'images/icon-location-green.png': { size: [40, 52], draw: () => pin(40, C.green) },
  'images/icon-info-circle.png': plain('information', C.green),
  'images/icon-directions.png': icon('directions', { shape: 'circle', bg: C.green, fg: C.white }),
  'images/icon-badge-check.png': plain('check-decagram', C.green),
  'images/icon-times-octagon.png': plain('close-octagon', C.red),
  'images/icon-badge-check-white.png': plain('check-decagram', C.white),
  'images/icon-times-octagon-white.png': plain('close-octagon', C.white),
  'images/icon-charging-station.png': plain('ev-station', C.green),
  'images/icon-image-logo.png': { size: sq(48), draw: () => markOnly(48) },
  'images/icon-back.png': plain('arrow-left', C.ink),
  'images/arrow-down.png': plain('chevron-down', C.greyDark),
  'images/bo-cong-thuong.png': still([180, 60], registeredBadge),
  'images/minus.png': plain('minus', C.ink),
  'images/icon-logo-white.png': { size: sq(48), draw: () => markWhite(48) },
  'images/icon-map-marker-white.png': plain('map-marker', C.white),
  'images/icon-next.png': plain('chevron-right', C.green),
  'images/delete_account.png': icon('account-remove', { bg: '#FFE8E8', fg: C.red }),
  'images/icon-clock.png': plain('clock-outline', C.green),
  'images/icon-battery-bolt.png': plain('battery-charging-high', C.green),
  'images/icon-edit.png': plain('square-edit-outline', C.green),
  'images/menu-notifications-available.png': menu('bell-ring'),
  'images/menu-topup.png': menu('wallet-plus'),
  'images/menu-charging-station.png': menu('ev-station'),
  'images/menu-faq.png': menu('help-circle'),
  'images/menu-contact.png': menu('phone-in-talk'),
  'images/menu-report.png': menu('message-alert'),
  'images/menu-language.png': menu('translate'),
  'images/menu-about-quorit.png': menu('information'),
  'images/menu-terms-conditions.png': menu('file-document'),
  'images/menu-settings.png': menu('cog'),
  'images/menu-privacy-policy.png': menu('shield-lock'),
  'images/menu-introduction.png': menu('book-open-variant'),
  'images/chevron-right.png': plain('chevron-right', C.greyDark),
  'images/close.png': plain('close', C.ink),
  'images/credit-card.png': icon('credit-card', {}),
  'images/add-card.png': icon('credit-card-plus', {}),
  'images/top-up.png': icon('cash-plus', {}),
  'images/charging-station.png': icon('ev-station', {}),
  'images/icon-map-marker-green.png': plain('map-marker', C.green),
  'images/arrow-icon.png': plain('arrow-left', C.white),
  'images/icon-location-white.png': plain('map-marker-outline', C.white),
  'images/icon-goto-green.png': icon('navigation-variant', {
    shape: 'circle',
    bg: C.mint,
    fg: C.green,
  }),
  'images/attach-file.png': plain('paperclip', C.green),
  'images/icon-pen.png': plain('pencil', C.green),
  'images/icon-close-edit.png': plain('close-circle', C.greyDark),
  'images/charging/ic-charging-station.png': icon('ev-station', {
    shape: 'circle',
    bg: C.white,
    fg: C.green,
  }),
  'images/charging/ic-outlet-charger.png': icon('ev-plug-type2', {
    shape: 'circle',
    bg: C.white,
    fg: C.green,
  }),
  // icon-flag-vietnam.png, icon-flag-us.png and auth/vn-flag.png come from the flag set (FLAGS).

  // profile
  'profile/profile-bg.png': still([430, 260], headerBackground),
  'profile/profile-icon.png': icon(
    'account',
    { shape: 'circle', bg: C.mint, fg: C.green, scale: 0.7 },
    96,
  ),
  'images/my-wallet.png': icon('wallet', {}),
  'images/profile-fee.png': icon('cash-multiple', {}),

  // introduction
  'introduction/bg-introduction-first.png': still([396, 316], introAccess),
  'introduction/bg-introduction-two.png': still([396, 316], introScan),
  'introduction/bg-introduction-three.png': still([396, 316], introRide),
  'introduction/icon-acknowledge.png': step('receipt-text-check'),
  'introduction/icon-check-charging.png': step('cash-multiple'),
  'introduction/icon-confirm-start.png': step('play-circle'),
  'introduction/icon-find.png': step('map-marker-radius'),
  'introduction/icon-plug-in.png': step('power-plug'),
  'introduction/icon-scan-qr.png': step('qrcode-scan'),
  'introduction/icon-sig-up.png': step('account-plus'),
  'introduction/icon-top-up.png': step('wallet-plus'),
  'introduction/icon-un-plug.png': step('power-plug-off'),
  'introduction/icon-wait-until.png': step('battery-charging-high'),

  // contact
  'images/icon-phone.png': icon('phone', {}),
  'images/icon-email.png': icon('email', {}),
  'images/icon-address.png': icon('map-marker', {}),

  // home
  'images/home/map-standard.png': { size: sq(80), draw: () => mapPreview(80, false) },
  'images/home/map-satellite.png': { size: sq(80), draw: () => mapPreview(80, true) },
  'images/home/green.png': { size: sq(28), draw: () => statusDot(28, C.green) },
  'images/home/red.png': { size: sq(28), draw: () => statusDot(28, C.red) },
  'images/home/orange.png': { size: sq(28), draw: () => statusDot(28, C.yellow) },
  'images/home/grey.png': { size: sq(28), draw: () => statusDot(28, C.greyDark) },

  // box
  'images/box/ic-no-favorite.png': empty('heart-off-outline'),
  'images/box/outlet_standard.png': {
    size: sq(120),
    // Shares the square shape and colours of the menu icons, at 120 points and with its own glyph
    // scale. The 120 must match sq(120) above: the rasteriser fits any SVG to the declared width,
    // so a mismatch would raise no error and only change how the drawing is scaled.
    draw: () =>
      badge('ev-plug-type2', 120, { shape: 'square', bg: C.mint, fg: C.green, scale: 0.62 }),
  },

  // menu
  'images/menu/setting-charging.png': menu('cog-transfer'),
  'images/menu/customer-service.png': menu('face-agent'),

  // history
  'images/history/no-history.png': empty('clipboard-text-clock'),
  'images/history/topup.png': icon('wallet-plus', { shape: 'circle' }),
  'images/history/coupon.png': icon('ticket-percent', {
    shape: 'circle',
    bg: '#FFF4D6',
    fg: '#C99400',
  }),
  'images/history/invoice.png': icon('receipt', { shape: 'circle' }),

  // global
  'images/global/logo-full-white.png': {
    size: [240, 96],
    // Calls logoHorizontal directly because the colours go in as a third argument. The word is
    // white, so it can be read only on a darker background.
    draw: () => logoHorizontal(240, 96, { tile: C.white, tileFg: C.green, word: C.white }),
  },
  'images/global/logo-zalo.png': { size: sq(48), draw: () => chatBadge('Zalo', 48, '#0068FF') },
  'images/global/hotline.png': icon('phone-in-talk', { bg: C.green, fg: C.white }),
  'images/global/gmail.png': icon('email', { bg: '#FDECEA', fg: '#D34836' }),
  'images/global/dev-mode.png': icon('code-braces', { bg: '#EDEFF2', fg: C.ink }),
  'images/global/error.png': empty('alert-circle-outline', { fg: C.red, disc: '#FFECEC' }),
  'images/global/bg-update.png': still([360, 360], updateCard),

  // tab bar
  'images/tabbar/home-gray.png': tab('map-marker-radius-outline', C.grey),
  'images/tabbar/home-active.png': tab('map-marker-radius', C.green),
  'images/tabbar/charge-gray.png': tab('lightning-bolt-outline', C.grey),
  'images/tabbar/charge-active.png': tab('lightning-bolt', C.green),
  'images/tabbar/record-gray.png': tab('history', C.grey),
  'images/tabbar/record-active.png': tab('history', C.green),
  'images/tabbar/account-gray.png': tab('account-circle-outline', C.grey),
  'images/tabbar/account-active.png': tab('account-circle', C.green),

  // charge
  'images/charge/no-charge.png': empty('ev-station'),
  'images/charge/history-charge.png': icon('history', {}),
  'images/charge/promotion.png': icon('ticket-percent', { bg: '#FFF4D6', fg: '#C99400' }),
  'images/charge/stop.png': icon('stop-circle', { shape: 'circle', bg: '#FFE8E8', fg: C.red }),

  'images/statistic/bar-chart.png': icon('chart-bar', {}, 64),
  // A ribbon the package card writes its discount on, so it holds no glyph of its own.
  'images/subscription/tag-promotion.png': {
    size: [64, 72],
    // The first path runs down the right side to (64, 72), up to (32, 58) and back down to (0,
    // 72), which cuts a notch 14 deep into the lower edge. The second is a darker band over the
    // top 12 units; SVG paints in document order, so it has to come after the ribbon or it would
    // be hidden.
    draw: () =>
      doc(
        64,
        72,
        `<path d="M6 0h52a6 6 0 0 1 6 6v66l-32-14L0 72V6a6 6 0 0 1 6-6z" fill="#F28C18"/>` +
          `<path d="M6 0h52a6 6 0 0 1 6 6v6H0V6a6 6 0 0 1 6-6z" fill="#E07400"/>`,
      ),
  },
  'images/subscription/event-sub.png': {
    size: [320, 160],
    // Painted back to front: background, circle, then the two glyphs. The circle is centred at
    // (262, 40) with radius 70, so it reaches x = 332 and y = -30 and is cut off by the top and
    // right edges of the picture.
    draw: () =>
      doc(
        320,
        160,
        `<rect width="320" height="160" rx="16" fill="${C.mint}"/>` +
          `<circle cx="262" cy="40" r="70" fill="${C.mint2}"/>` +
          glyph('calendar-star', 84, 80, 96, C.green) +
          glyph('lightning-bolt', 236, 96, 56, C.yellow),
      ),
  },

  'images/auth/phone-otp.png': empty('cellphone-message'),

  'images/referral/share.png': icon('share-variant', { shape: 'circle' }, 64),
  'images/referral/signup.png': icon('account-plus', { shape: 'circle' }, 64),
  'images/referral/topup.png': icon('wallet-plus', { shape: 'circle' }, 64),
  'images/referral/gift.png': icon('gift', { shape: 'circle', bg: '#FFF4D6', fg: '#C99400' }, 64),

  'images/account/subscriptions.png': menu('crown'),
  'images/account/referral.png': menu('account-multiple-plus'),

  'images/credit-card/bg-credit-card.png': still([340, 214], creditCardBackground),
  'images/credit-card/visa.png': still([64, 40], (w, h) => networkPlate('VISA', w, h, '#1A1F71')),
  'images/credit-card/master-card.png': still([64, 40], (w, h) =>
    networkPlate('Master', w, h, '#EB001B'),
  ),
  'images/credit-card/jcb.png': still([64, 40], (w, h) => networkPlate('JCB', w, h, '#0B4EA2')),

  'images/scanner/scan-qr.png': { size: sq(260), draw: () => scanFrame(260) },
};

/** Animated pictures: frames drawn at t in [0, 1). */
export const ANIMATIONS = {
  'splashscreen.gif': {
    size: [430, 932],
    frames: 8,
    delayMs: 160,
    draw: (t) => splash(430, 932, t),
  },
  'gifs/icon-scanner.gif': {
    size: sq(36),
    frames: 12,
    delayMs: 90,
    // Twelve frames step t by 1/11, and with the longer last frame one pass takes 11 × 90 + 360 =
    // 1350 ms. Every frame is drawn again for each of the three scales, so adding frames adds
    // render time three times over.
    draw: (t) => scannerFrame(36, t),
  },
};

/** Flag pictures: path → ISO 3166-1 alpha-2 code of country-flag-icons. */
export const FLAGS = {
  'images/icon-flag-vietnam.png': 'VN',
  'images/icon-flag-us.png': 'US',
  'images/auth/vn-flag.png': 'VN',
};

/** The app's own identity files outside the picture map (app icons, splash, web). */
export const IDENTITY = {
  'images/icon.png': {
    size: sq(1024),
    scales: [1],
    // Squares off the corners, because iOS rounds app icons itself. The replacement looks for the
    // exact text rx="26" and changes its first occurrence only; if markOnly wrote another radius,
    // nothing would be replaced and no error raised. render.mjs relies on the same text for the
    // apple-touch-icon.
    draw: () => markOnly(1024, { bg: C.green }).replace('rx="26"', 'rx="0"'),
  },
  'images/adaptive-icon.png': {
    size: sq(1024),
    scales: [1],
    // 232 + 560 + 232 = 1024, so the mark sits in the centre. Android crops the edges of an
    // adaptive icon to the launcher's shape, and the margin keeps the mark away from them. For
    // another mark size, both offsets become (1024 - size) / 2.
    draw: () => doc(1024, 1024, mark(232, 232, 560, { tile: false, fg: C.white })),
  },
  'images/splash.png': {
    size: [400, 400],
    scales: [1],
    // Rendered once at 400 pixels, with no 2× or 3× file and no web copy. The command-line filter
    // matches any part of a path, so running the render script with `splash` draws this picture
    // together with splashscreen.gif.
    draw: () => logoStacked(400, 400, { fg: C.white, tileFg: C.green, word: C.white }),
  },
};
