/*
 * Opens two addresses that have no screen for the member, after Arabic has been chosen, and checks
 * what is drawn there. The language is picked once at the start, so the choice must survive the
 * full page load that each `goto` causes. Both addresses go through the same checks on text,
 * direction and background, and the way home is pressed once, from the last address.
 */
import {
  control,
  expectNoText,
  expectText,
  FlowFailure,
  press,
  pressText,
  type Flow,
} from '../harness';
import { TEXT } from '../steps';

const NOT_HERE = 'هذه الصفحة غير موجودة';
const GO_HOME = 'الذهاب إلى الرئيسية';

export const unknownAddressFlow: Flow = {
  name: 'an unknown address in Arabic shows a plain screen that leads home, never a route list',
  async run({ page, baseUrl }) {
    await page.goto(baseUrl);
    await expectText(page, TEXT.chooseLanguage);
    await pressText(page, 'العربية');
    await press(page, 'متابعة');
    await expectText(page, 'مرحبًا بعودتك');

    for (const address of ['/no-such-screen/42', '/_sitemap']) {
      await page.goto(`${baseUrl}${address}`);
      await expectText(page, NOT_HERE);
      await expectText(page, 'الرابط الذي فتحته لا يؤدي إلى أي شاشة في التطبيق.');
      await expectNoText(page, 'Unmatched Route');
      // `count()` reads the page at once without waiting, so it comes after the texts that show
      // the screen is drawn.
      const links = await page.getByRole('link', { name: /sitemap/i }).count();
      if (links > 0) throw new FlowFailure(`Expected no Sitemap link on ${address}`);
      const look = await page.evaluate(() => ({
        dir: document.documentElement.dir,
        // The first painted surface under the screen's corner.
        background: (() => {
          // Climbs from the topmost element at the corner past transparent ancestors. With no
          // painted one it gives 'none', which fails the white check below.
          for (let el = document.elementFromPoint(8, 8); el; el = el.parentElement) {
            const colour = getComputedStyle(el).backgroundColor;
            if (colour !== 'rgba(0, 0, 0, 0)') return colour;
          }
          return 'none';
        })(),
      }));
      if (look.dir !== 'rtl')
        throw new FlowFailure(`Expected a right-to-left page, got ${look.dir}`);
      if (look.background !== 'rgb(255, 255, 255)')
        throw new FlowFailure(`Expected the light theme's background, got ${look.background}`);
      await control(page, GO_HOME).waitFor();
    }

    await press(page, GO_HOME);
    await expectText(page, 'مرحبًا بعودتك');
    await expectNoText(page, NOT_HERE);
  },
};
