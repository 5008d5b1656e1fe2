// Writes the sign-in screen's first look into an export's index.html, so that a new user's first
// screen is drawn by the page without waiting for the script, the init call, the catalog and the
// fonts: tsx scripts/signInShell.ts DIR (after `expo export`, before the compressed copies).
// A small inline script shows it only for a start on "/" without the stored signed-in flag; the
// app removes it (src/platform/signInShell.web.ts) when it draws sign-in, or anything else.
// The texts are the built-in catalog's, the measures and colours the screen's own.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { SIGN_IN_LAYOUT, SIGN_IN_TEXT_TYPES } from '../src/account/signInLayout';
import { DEFAULT_LOCALE, parseMessages } from '../src/core/localization/messages';
import { STORED_KEYS } from '../src/core/storage/storedKeys';
import { PHONE_COLUMN_MAX_WIDTH } from '../src/design/blocks/phoneColumnWidth';
import { colors } from '../src/design/theme/colors';
import { gradients } from '../src/design/theme/gradients';
import { typography, type TypographyType } from '../src/design/theme/typography';
import { KEY_VALUE_PREFIX } from '../src/platform/keyValueStore.web';
import { SIGN_IN_SHELL_ID, SIGN_IN_START_ATTRIBUTE } from '../src/platform/signInShell.web';

const root = join(__dirname, '..');
const START = '<!-- sign-in shell -->';
/** Set on <html> once the shell's faces are in ("ready") or could not be had ("failed"). */
const FONTS_ATTRIBUTE = 'data-shell-fonts';
const END = '<!-- /sign-in shell -->';

const dir = process.argv[2];
if (!dir) {
  console.error('usage: tsx scripts/signInShell.ts DIR');
  process.exit(1);
}

function filesUnder(path: string): string[] {
  return readdirSync(path, { withFileTypes: true }).flatMap((entry) => {
    const full = join(path, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}
const exported = filesUnder(join(dir, 'assets')).map(
  (path) => `/${relative(dir, path).split(sep).join('/')}`,
);

/** The export's URL of a bundled file, named by its content: `<stem>.<md5>.<ext>`. */
function assetUrl(source: string): string {
  const dot = source.lastIndexOf('.');
  const stem = source.slice(0, dot).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`^/assets/${stem}\\.[0-9a-f]{32}\\${source.slice(dot)}$`);
  const found = exported.filter((url) => pattern.test(url));
  if (found.length !== 1) throw new Error(`${found.length} files in ${dir} for ${source}`);
  return found[0]!;
}

const catalog = parseMessages(
  readFileSync(join(root, 'src', 'assets', 'csv', 'messages.csv'), 'utf8'),
)[DEFAULT_LOCALE];
function text(id: string): string {
  const message = catalog?.[id];
  if (typeof message === 'string') return message;
  if (Array.isArray(message) && message.every((part) => typeof part === 'string'))
    return message.join('');
  throw new Error(`the built-in catalog has no plain text for ${id}`);
}

const escapeHtml = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// Families of their own, so that the app's font loading never meets these faces.
const shellFamily = (family: string) => `signin-shell-${family}`;
const faceWeight = (family: string) => {
  const weight = /^Inter_(\d00)/.exec(family)?.[1];
  if (!weight) throw new Error(`no weight in the family ${family}`);
  return weight;
};

// The primary button's label is of its own type.
const BUTTON_LABEL: TypographyType = 'button_default';
const textTypes: TypographyType[] = [...Object.values(SIGN_IN_TEXT_TYPES), BUTTON_LABEL];
const faces = [...new Set(textTypes.map((type) => typography[type].fontFamily))].map((family) => ({
  family,
  url: assetUrl(
    `node_modules/@fontsource/inter/files/inter-latin-${faceWeight(family)}-normal.woff2`,
  ),
}));
const pictures = {
  gradientBg: assetUrl('src/assets/images/gradient_bg.png'),
  initBg: assetUrl('src/assets/images/init_bg.png'),
  cashoutIcon: assetUrl('src/assets/images/cashout_icon.png'),
};

function textCss(type: TypographyType, color: string): string {
  const style = typography[type];
  return [
    `font-family:"${shellFamily(style.fontFamily)}"`,
    `font-size:${style.fontSize}px`,
    style.lineHeight === undefined ? '' : `line-height:${style.lineHeight}px`,
    `color:${color}`,
    style.textDecorationLine ? `text-decoration-line:${style.textDecorationLine}` : '',
  ]
    .filter(Boolean)
    .join(';');
}

const palette = colors.light;
const layout = SIGN_IN_LAYOUT;
const id = `#${SIGN_IN_SHELL_ID}`;
const shown = `html[${SIGN_IN_START_ATTRIBUTE}="signin"]`;
const px = (value: number) => `${value}px`;

// The screen as react-native-web lays it out: every box a flex column, texts pre-wrapped.
const css = `
${id}{display:none}
${shown} #splash{display:none}
${shown} ${id}{position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;background-color:${palette.background.separator};pointer-events:none;user-select:none;-webkit-user-select:none}
${id} div{display:flex;flex-direction:column;position:relative;box-sizing:border-box;min-width:0;min-height:0;flex-shrink:0;margin:0;padding:0}
${id} .t{display:block;flex-shrink:1;white-space:pre-wrap;overflow-wrap:break-word;margin:0}
${shown}:not([${FONTS_ATTRIBUTE}]) ${id} .t{visibility:hidden}
${id} .column{flex:1;width:100%;max-width:${px(PHONE_COLUMN_MAX_WIDTH)};overflow:hidden;background-color:${palette.background.primary}}
${id} .bg{position:absolute;top:0;left:0;width:100%;height:${layout.backgroundHeight};background:url(${pictures.gradientBg}) center/cover no-repeat}
${id} .content{flex:1;padding:calc(${px(layout.paddingTop)} + env(safe-area-inset-top, 0px)) ${px(layout.paddingHorizontal)} env(safe-area-inset-bottom, 0px)}
${id} .header{flex:1;align-items:center}
${id} .art{position:absolute;inset:0;background:url(${pictures.initBg}) center/contain no-repeat}
${id} .title{${textCss(SIGN_IN_TEXT_TYPES.title, palette.button.primary.text)};text-align:center;margin-bottom:${px(layout.titleMarginBottom)}}
${id} .footer{margin-top:auto;padding-bottom:${px(layout.footerPaddingBottom)};gap:${px(layout.footerGap)}}
${id} .row{flex-direction:row;align-items:center;justify-content:center}
${id} .icon{width:${px(layout.cashoutIcon.width)};height:${px(layout.cashoutIcon.height)};margin-right:${px(layout.cashoutIcon.marginRight)};background:url(${pictures.cashoutIcon}) center/contain no-repeat}
${id} .earn{${textCss(SIGN_IN_TEXT_TYPES.earnRewards, palette.text.primary)}}
${id} .button{border-radius:20px;overflow:hidden;flex-direction:row;align-items:center;justify-content:center;gap:8px;padding:14px 24px;min-height:52px;background-image:linear-gradient(${gradients.light.button.join(',')})}
${id} .label{${textCss(BUTTON_LABEL, palette.button.primary.text)}}
${id} .member{${textCss(SIGN_IN_TEXT_TYPES.alreadyMember, palette.text.secondary)}}
${id} .link{${textCss(SIGN_IN_TEXT_TYPES.logIn, palette.icon.default)};text-decoration-line:underline}
`.trim();

// Nothing here is a control: a press before the app is in does nothing, and screen readers and
// tests meet the app's own screen alone.
const markup = `<div id="${SIGN_IN_SHELL_ID}" aria-hidden="true" inert><div class="column"><div class="bg"></div><div class="content">\
<div class="header"><div class="art"></div><div class="t title">${escapeHtml(text('signin.title'))}</div></div>\
<div class="footer"><div class="row"><div class="icon"></div><div class="t earn">${escapeHtml(text('signin.earn_rewards'))}</div></div>\
<div class="button"><div class="t label">${escapeHtml(text('signin.button_new'))}</div></div>\
<div class="row"><div class="t member">${escapeHtml(`${text('signin.already_member')} `)}</div><div class="t link">${escapeHtml(text('signin.log_in'))}</div></div>\
</div></div></div></div>`;

// Decided before the first paint; the files start loading at once, only for this start. The
// faces are fetched, since a face file that never comes must not hold the page's load event
// (a preload, an @font-face or the font API would); the texts wait for them, as the app's do,
// and show in the system font when they fail.
const SIGNED_IN: keyof typeof STORED_KEYS = 'isAuthenticated';
const signedInKey = STORED_KEYS[SIGNED_IN];
if (signedInKey.store !== 'kv')
  throw new Error('the signed-in flag moved out of the key-value store');
const preloads = [
  { href: pictures.gradientBg, as: 'image', fetchPriority: 'high' },
  { href: pictures.initBg, as: 'image' },
  { href: pictures.cashoutIcon, as: 'image' },
];
const decide = `(function(){try{
if(location.pathname!=="/"||localStorage.getItem(${JSON.stringify(KEY_VALUE_PREFIX + SIGNED_IN)})==="true")return;
document.documentElement.setAttribute(${JSON.stringify(SIGN_IN_START_ATTRIBUTE)},"signin");
${JSON.stringify(preloads)}.forEach(function(p){var l=document.createElement("link");l.rel="preload";for(var k in p)l[k]=p[k];document.head.appendChild(l)});
var root=document.documentElement;
Promise.all(${JSON.stringify(faces.map((face) => ({ family: shellFamily(face.family), url: face.url })))}.map(function(f){
return fetch(f.url).then(function(r){if(!r.ok)throw new Error(r.status);return r.arrayBuffer()}).then(function(b){var face=new FontFace(f.family,b);document.fonts.add(face);return face.load()})
})).then(function(){root.setAttribute(${JSON.stringify(FONTS_ATTRIBUTE)},"ready")},function(){root.setAttribute(${JSON.stringify(FONTS_ATTRIBUTE)},"failed")});
}catch(e){}})();`;
if (signedInKey.decode('true') !== true || signedInKey.decode('false') !== false)
  throw new Error('the signed-in flag no longer reads "true" as signed in');

const indexPath = join(dir, 'index.html');
const page = readFileSync(indexPath, 'utf8').replace(
  new RegExp(`${START}[\\s\\S]*?${END}\\n?`, 'g'),
  '',
);
if (!page.includes('<div id="splash">')) throw new Error(`${indexPath} has no splash screen`);
const head = `${START}<script>${decide}</script><style>${css}</style>${END}\n`;
const body = `${START}${markup}${END}\n`;
const written = page
  .replace('</head>', `${head}</head>`)
  .replace(/(<div id="splash">.*?<\/div>\n?)/, `$1${body}`);
writeFileSync(indexPath, written);
console.log(`Wrote the sign-in shell into ${indexPath} (${Buffer.byteLength(head + body)} bytes)`);
