// The layout check itself, on small pages made for it: each fault is refused with the element named,
// and what is legitimately out of sight (a carousel's next slide, a row below a footer, a hidden
// page, the page behind a dialog) passes.
import { layoutFaults, layoutFaultsThroughout } from './layout';
import { expect, test } from './fixtures';

/**
 * The white body background matters: the colour check looks up the tree for the first opaque
 * background, and here it finds this one. The zero margin makes the offsets in the bodies count
 * from the viewport's edge. The width itself comes from each test's setViewportSize, so the same
 * wrapper also serves at 390 px.
 */
const page360 = (body: string) => `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>body { margin: 0; font: 16px sans-serif; background: #fff; } button { font: inherit; }</style></head><body>${body}</body></html>`;

/**
 * Each `named` pattern pins both the element and the kind of fault. The sizes are worked out for a
 * 360 by 640 viewport: the text and field take 300 + 200 = 500 px of 360, and under the footer
 * that cannot scroll away the label starts at 640 - 30 = 610, below the footer's top at 580, with
 * nothing left to scroll. `fault` becomes the test's title, so it must be unique.
 */
const bad: { fault: string; body: string; named: RegExp }[] = [
  {
    fault: 'a button under a card',
    body: `<div style="position:relative;height:200px">
      <button style="position:absolute;top:20px;left:20px">Pay now</button>
      <div style="position:absolute;inset:0;background:#eee">card</div></div>`,
    named: /button "Pay now" is covered by div "card"/,
  },
  {
    fault: 'a text past the edge',
    body: `<div style="display:flex"><span style="flex:none;width:300px">Mobile</span><input placeholder="Phone number" style="flex:none;width:200px"></div>`,
    named: /input "Phone number" lies past the viewport's edge/,
  },
  {
    fault: 'white on white',
    body: `<h1 style="color:#fff">Welcome Back!</h1>`,
    named: /h1 "Welcome Back!" is drawn in its background's colour/,
  },
  {
    fault: 'a white icon on white',
    body: `<button aria-label="Back" style="border:0;background:none"><svg width="24" height="24"><path d="M2 2h20v20H2z" fill="#fff"/></svg></button>`,
    named: /the icon of button "Back" is drawn in its background's colour/,
  },
  {
    fault: 'a row under a footer that cannot scroll away',
    body: `<div style="height:100vh;overflow-y:auto"><div style="height:calc(100vh - 30px)"></div><label>Cash on delivery</label></div>
      <footer style="position:fixed;bottom:0;left:0;right:0;height:60px;background:#1d9bd6">CONTINUE</footer>`,
    named: /label "Cash on delivery" is covered by footer "CONTINUE"/,
  },
  {
    fault: 'a row under a footer at the first view, though scrolling would bring it out',
    body: `<div style="height:100vh;overflow-y:auto"><div style="height:calc(100vh - 40px)"></div><button>Pay with Card</button><div style="height:100vh"></div></div>
      <footer style="position:fixed;bottom:0;left:0;right:0;height:60px;background:#1d9bd6">CONTINUE</footer>`,
    named: /button "Pay with Card" is covered by footer "CONTINUE"/,
  },
  {
    fault: 'a foot panel squashed at the end of a page that fills its frame, under the tab bar',
    body: `<div style="height:100vh;display:flex;flex-direction:column">
      <div id="tabs" style="flex:1;min-height:0;overflow-y:auto;display:flex;flex-direction:column">
        <div style="flex:1;min-height:100%;display:flex;flex-direction:column">
          <main style="flex:1"><div style="height:150vh">Lines</div></main>
          <footer style="position:sticky;bottom:0;height:130px;padding:8px;overflow:hidden;background:#fff;box-sizing:border-box">
            <div style="height:40px">Subtotal</div><button style="height:45px;width:100%">CONTINUE</button></footer>
        </div>
      </div>
      <nav style="flex:none;height:50px;background:#fff"><button>Deals</button></nav></div>
      <script>document.getElementById('tabs').scrollTop = 1e6</script>`,
    named: /div "Subtotal" is cut by footer/,
  },
  {
    fault: 'a price cut by its chip',
    body: `<div><button style="width:80px;overflow:hidden;white-space:nowrap">256 GB <span>AED 4,299.00</span></button></div>`,
    named: /span "AED 4,299.00" is cut by button/,
  },
  {
    fault: 'a price pushed under the bottom of its chip',
    body: `<div><button style="width:90px;height:60px;overflow:hidden;display:flex;flex-direction:column;padding:0">
      <span style="height:36px">256GB</span><span style="height:16px;line-height:16px;display:grid"><small>AED</small>4299.00</span></button></div>`,
    named: /span "AED4299.00" is cut by button/,
  },
];

test.describe('the layout check refuses', () => {
  for (const { fault, body, named } of bad) {
    test(fault, async ({ page }) => {
      // Set before the content, so that 100vh is already 640 px when the page is laid out and when
      // a body's own script scrolls to the end.
      await page.setViewportSize({ width: 360, height: 640 });
      await page.setContent(page360(body));
      // Reads the page as it stands, without scrolling or resizing, so each fault must show at
      // this size and at the offset the body left.
      const faults = await layoutFaults(page);
      // A body may give more than one fault. Joining them lets the entry pass when any one
      // matches, whatever its place in the list.
      expect(faults.join('\n')).toMatch(named);
    });
  }
});

test('the layout check lets pass what is out of sight on purpose', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // The six tiles run to 940 px in a 360 px strip: Tile 2 spans 316 to 466 and is judged by its
  // part up to 360. The track moved by -100 px puts Slide 0 at -100 to 100, judged from 0, and
  // Slide 3 at 500 to 700, wholly out of sight and skipped.
  await page.setContent(
    page360(`
    <div style="overflow-x:auto;display:flex;gap:8px;width:360px">${Array.from({ length: 6 }, (_, i) => `<button style="flex:none;width:150px">Tile ${i}</button>`).join('')}</div>
    <div style="overflow:hidden;width:360px"><div style="display:flex;transform:translateX(-100px)">${Array.from({ length: 4 }, (_, i) => `<a href="#" style="flex:none;width:200px">Slide ${i}</a>`).join('')}</div></div>
    <div hidden><p style="color:#fff">Page below</p></div>
    <p style="color:#fff;background:#005ba9">Welcome Back!</p>
    <div style="height:100vh"></div><button>Far below</button>
    <footer style="position:fixed;bottom:0;left:0;right:0;height:50px;background:#1d9bd6;color:#fff">CONTINUE</footer>`),
  );
  expect(await layoutFaults(page)).toEqual([]);

  // The shade covers the whole page, so the texts judged above would now count as covered if
  // `aria-modal` did not narrow the check to the dialog's inside.
  await page.evaluate(() => {
    const shade = document.createElement('div');
    shade.style.cssText = 'position:fixed;inset:0;background:rgba(0,0,0,.5)';
    shade.innerHTML = '<div role="dialog" aria-modal="true" aria-label="Sort" style="background:#fff;margin:100px 20px"><button>Price</button></div>';
    // Appended last, so it is painted over the fixed footer, which has no z-index either.
    document.body.append(shade);
  });
  expect(await layoutFaults(page)).toEqual([]);
});

test('the layout check sees the end of each scrolling page: nothing at the end lies under a foot bar', async ({ page }) => {
  // 390 is neither of the phone widths 360 and 430, so the walk covers three widths and its own
  // gives faults without a width prefix.
  await page.setViewportSize({ width: 390, height: 640 });
  // Twelve lines of 80 px make 960 px, so the button after them starts well below the 640 px view.
  const lines = Array.from({ length: 12 }, (_, i) => `<p style="margin:0;height:80px">Line ${i}</p>`).join('');
  // The foot bar over the page: the last control is under it only once the page is scrolled to its end.
  await page.setContent(
    page360(`<div style="height:100vh;overflow-y:auto">${lines}<button>Cash on Delivery</button></div>
    <footer style="position:fixed;bottom:0;left:0;right:0;height:60px;background:#fff;border-top:1px solid #ccc"><button>CONTINUE</button></footer>`),
  );
  expect(await layoutFaults(page)).toEqual([]);
  const faults = await layoutFaultsThroughout(page);
  // `toContain` on an array compares whole strings, so the order of the prefixes, width first and
  // then the end, is part of what is checked.
  for (const width of ['', 'at 360 px: ', 'at 430 px: ']) expect(faults).toContain(`${width}at the end: button "Cash on Delivery" is covered by footer "CONTINUE"`);
  // The walk's offsets and size are given back.
  expect(await page.locator('div').first().evaluate((e) => e.scrollTop)).toBe(0);
  expect(page.viewportSize()).toEqual({ width: 390, height: 640 });

  // The bar in room of its own below the scrolling page: nothing is under it, at the first view or at the end.
  await page.setContent(
    page360(`<div style="height:100vh;display:flex;flex-direction:column"><div style="flex:1;min-height:0;overflow-y:auto">${lines}<button>Cash on Delivery</button></div>
    <footer style="flex:none;height:60px;background:#fff;border-top:1px solid #ccc"><button>CONTINUE</button></footer></div>`),
  );
  expect(await layoutFaultsThroughout(page)).toEqual([]);
});
