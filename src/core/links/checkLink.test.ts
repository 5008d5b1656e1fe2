import appConfig from '../../../app.json';
import { APP_PACKAGE, APP_SCHEME, checkLink } from './checkLink';

it('knows the scheme and the package the app is built with', () => {
  expect(APP_SCHEME).toBe(appConfig.expo.scheme);
  expect(APP_PACKAGE).toBe(appConfig.expo.android.package);
});

describe('the link rule', () => {
  it.each([
    ['javascript:alert(document.cookie)', 'javascript'],
    ['data:text/html,<script>alert(1)</script>', 'data'],
    ['file:///data/data/com.lumvexa.app/shared_prefs/x.xml', 'file'],
    ['blob:https://cdn.test/8f1c', 'blob'],
    ['content://com.android.contacts/contacts', 'content'],
    // The app's own scheme and routes.
    ['lumvexa://cashout?amount=100', 'lumvexa'],
    ['exp+lumvexa://expo-development-client', 'exp+lumvexa'],
    ['/(tabs)/cashout', 'none'],
    ['./settings', 'none'],
    ['cashout', 'none'],
    ['#', 'none'],
    ['', 'none'],
    ['//evil.test/path', 'none'],
    // Android intents that lead back into the app: by its scheme, its package or a component.
    ['intent://cashout#Intent;scheme=lumvexa;end', 'intent'],
    ['intent://cashout#Intent;scheme=LumVexa;end', 'intent'],
    ['intent://cashout#Intent;scheme=lum%76exa;end', 'intent'],
    ['intent://expo-development-client#Intent;scheme=exp+lumvexa;end', 'intent'],
    ['INTENT://cashout#Intent;scheme=lumvexa;end', 'intent'],
    ['intent:lumvexa://cashout#Intent;end', 'intent'],
    ['intent://scan/#Intent;scheme=zxing;package=com.lumvexa.app;end', 'intent'],
    ['intent://scan/#Intent;scheme=zxing;package=COM.Lumvexa.App;end', 'intent'],
    ['intent:#Intent;component=com.lumvexa.app/.MainActivity;end', 'intent'],
    ['intent:#Intent;component=com.lumvexa.app%2F.MainActivity;end', 'intent'],
    ['intent://x#Intent;scheme=zxing;SEL;package=com.lumvexa.app;end', 'intent'],
    ['intent://x#Intent;scheme=javascript;end', 'intent'],
    ['intent://x#Intent;scheme=content;end', 'intent'],
    ['intent:\tjavascript:alert(1)#Intent;end', 'intent'],
    ['android-app://com.lumvexa.app/lumvexa/cashout', 'android-app'],
    // Entries read loosely: blanks around a key or a value, a decoded no-break space.
    ['intent://cashout#Intent; scheme = lumvexa ;end', 'intent'],
    ['intent://cashout#Intent;scheme=%C2%A0lumvexa;end', 'intent'],
    // Without an entry list the data runs to the link's end.
    ['intent:lumvexa:', 'intent'],
    // Cases a URL parser folds into the scheme.
    ['JavaScript:alert(1)', 'javascript'],
    ['JAVASCRIPT:alert(1)', 'javascript'],
    ['LumVexa://home', 'lumvexa'],
    ['  javascript:alert(1)', 'javascript'],
    ['\u0000\u0001\u001fjavascript:alert(1)', 'javascript'],
    ['\tjava\nscr\ript:alert(1)', 'javascript'],
    ['\n data:text/html,x \n', 'data'],
    // Not a scheme to a URL parser, so no scheme at all.
    ['\u00a0javascript:alert(1)', 'none'],
    ['1ab://x', 'none'],
    [':alert(1)', 'none'],
    // A push may carry no link at all.
    [null as unknown as string, 'none'],
  ])('refuses %j (scheme %s)', (link, scheme) => {
    expect(checkLink(link)).toEqual({ open: false, scheme });
  });

  it.each([
    ['https://lumvexa.test/terms?lang=en', 'https://lumvexa.test/terms?lang=en'],
    ['http://partner.example.com/install', 'http://partner.example.com/install'],
    ['market://details?id=com.partner.game', 'market://details?id=com.partner.game'],
    ['MARKET://details?id=com.partner.game', 'market://details?id=com.partner.game'],
    ['solitaire://play', 'solitaire://play'],
    ['Solitaire.Breeze+v2://play?level=3', 'solitaire.breeze+v2://play?level=3'],
    [
      'mailto:support@lumvexa.test?subject=Hi%20there',
      'mailto:support@lumvexa.test?subject=Hi%20there',
    ],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent://scan/#Intent;scheme=zxing;end'],
    [
      'intent://play#Intent;scheme=solitaire;package=com.partner.game;S.browser_fallback_url=https%3A%2F%2Fpartner.example.com;end',
      'intent://play#Intent;scheme=solitaire;package=com.partner.game;S.browser_fallback_url=https%3A%2F%2Fpartner.example.com;end',
    ],
    [
      'intent:#Intent;component=com.partner.game/.Main;end',
      'intent:#Intent;component=com.partner.game/.Main;end',
    ],
    [
      'intent://x#Intent;scheme=lumvexa2;package=com.lumvexa.app.other;end',
      'intent://x#Intent;scheme=lumvexa2;package=com.lumvexa.app.other;end',
    ],
    // Only the package and component entries name what starts; an extra may name the app.
    [
      'intent://play#Intent;scheme=solitaire;S.referrer=com.lumvexa.app;end',
      'intent://play#Intent;scheme=solitaire;S.referrer=com.lumvexa.app;end',
    ],
    ['android-app:com.partner.game', 'android-app:com.partner.game'],
    [
      'android-app://com.partner.game/https/partner.example.com',
      'android-app://com.partner.game/https/partner.example.com',
    ],
    ['  https://lumvexa.test/a\n', 'https://lumvexa.test/a'],
    ['\u0000https://lumvexa.test/a \u0000', 'https://lumvexa.test/a'],
    ['ht\ttps://lumvexa.test/a', 'https://lumvexa.test/a'],
  ])('hands %j to the system as %j', (link, url) => {
    expect(checkLink(link)).toMatchObject({ open: true, url });
  });
});
