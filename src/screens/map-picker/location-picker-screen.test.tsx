// @vitest-environment jsdom
// The home strip's picker through its route: the point it closes with follows the map and the
// pin, and the card shows only the newest answer of the geocoder. The map view is a stand-in
// with buttons for the camera and pin moves the real map would report.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeProvider } from '../../core/provider/provider';
import { read, resetProviders } from '../../core/provider/provider-scope';
import { memoryHistory, Navigator } from '../../navigation/navigator';
import { NavigatorView, useNavigator } from '../../navigation/navigator-view';
import { storefrontRoutes } from '../../navigation/storefront-routes';
import { setGeolocation, webGeolocation, type Position } from '../../platform/geolocation';
import type { MapViewProps } from '../../platform/map/map-view';
import { generateRoute } from '../../route-table';
import { startSandbox } from '../../test/sandbox';
import { selectCountry } from '../../test/session';

// Vitest lifts this call above the imports, so the picker already gets this MapView when its
// module loads.
vi.mock('../../platform/map/map-view', () => ({
  MapView: ({ onCreated, onCameraMove, onCameraIdle, onPinDragEnd, pin }: MapViewProps) => {
    // Runs on each render, which is harmless because the picker's handler only stores the
    // controller and sets no state. Its animateCamera does nothing, so the camera moves only
    // through the buttons below.
    onCreated?.({ animateCamera: () => undefined });
    // The output shows the pin the picker passes down, which is the point Confirm hands on. The
    // pan reports the move before the idle: the picker stores the centre on the move and looks up
    // that stored centre on the idle.
    return (
      <div>
        <output aria-label="pin">{pin ? `${pin.latitude},${pin.longitude}` : ''}</output>
        <button type="button" onClick={() => (onCameraMove?.({ latitude: 25.111, longitude: 55.2 }), onCameraIdle?.())}>
          pan to Al Barsha
        </button>
        <button type="button" onClick={() => onPinDragEnd?.({ latitude: 25.2, longitude: 55.3 })}>
          drag the pin
        </button>
      </div>
    );
  },
}));

const sandbox = startSandbox();
afterEach(() => {
  cleanup();
  // Puts the browser's geolocation back, so the fixed position does not outlive its test.
  setGeolocation(webGeolocation);
});

const deira: Position = { latitude: 25.2711, longitude: 55.3075 };

beforeEach(() => {
  resetProviders();
  read(localeProvider).selectedCountry = selectCountry('1');
  // Only the position call is replaced. The home strip's picker asks for it directly, without the
  // service and permission check first.
  setGeolocation({ ...webGeolocation, currentPosition: async () => deira });
});

/** A page that opens the picker by its route and shows what it closed with. */
function Opener() {
  const navigator = useNavigator();
  // Starts with a text of its own, so "nothing" can only mean that the picker closed without a
  // point.
  const [result, setResult] = useState('none yet');
  return (
    <>
      <button type="button" onClick={() => void navigator.pushNamed<Position>(storefrontRoutes.general.mapPicker).then((p) => setResult(p ? `${p.latitude},${p.longitude}` : 'nothing'))}>
        open
      </button>
      <p>result: {result}</p>
    </>
  );
}

function openPicker() {
  // Only the opener's page is made here; the picker comes from the app's own route table, so its
  // route is tested too.
  const navigator = new Navigator((s) => (s.name === '/' ? { render: () => <Opener /> } : generateRoute(s)), memoryHistory());
  render(<NavigatorView navigator={navigator} />);
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
}

/**
 * The region is rendered only once a place has been found, so waiting for it also waits for the
 * first lookup.
 */
const card = () => screen.findByRole('region', { name: 'Picked place' });

describe("the home strip's map picker", () => {
  it('closes with the dragged point, then with the centre once the map moves again', async () => {
    openPicker();
    expect(await card()).toHaveProperty('textContent', expect.stringContaining('Deira, Dubai'));
    fireEvent.click(screen.getByRole('button', { name: 'drag the pin' }));
    // A drag moves the point, not the card.
    expect((await card()).textContent).toContain('Deira, Dubai');
    expect(screen.getByLabelText('pin').textContent).toBe('25.2,55.3');
    fireEvent.click(screen.getByRole('button', { name: 'pan to Al Barsha' }));
    // The pan replaces the dragged 25.2,55.3 with the new centre, because every camera move sets
    // the picked point again.
    expect(screen.getByLabelText('pin').textContent).toBe('25.111,55.2');
    await screen.findByText(/Al Barsha, Dubai/);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Removing the picker's route with the point resolves the opener's pushNamed, which writes the
    // result.
    expect(await screen.findByText('result: 25.111,55.2')).toBeTruthy();
  });

  it('closes with nothing from its close button', async () => {
    openPicker();
    await card();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText('result: nothing')).toBeTruthy();
  });

  it('drops an answer of the geocoder that comes after a newer one', async () => {
    // The opening position's answer is held back until after the pan's.
    await sandbox.queue({ path: '/places/geocode/json', status: 200, delayMs: 400, body: JSON.stringify({ status: 'OK', results: [{ subLocality: 'Old', locality: 'Answer', subAdministrativeArea: '' }] }) });
    openPicker();
    // The map appears only once the position is known, and the opening lookup starts in that same
    // step, so the pan's question is the newer one.
    await screen.findByRole('button', { name: 'pan to Al Barsha' });
    fireEvent.click(screen.getByRole('button', { name: 'pan to Al Barsha' }));
    // The opening answer is still held back, so the first card to appear can only come from the
    // pan.
    expect((await card()).textContent).toContain('Al Barsha, Dubai');
    // Waiting 600 ms outlasts the 400 ms delay. Without it the last check would pass before the
    // late answer had arrived.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByRole('region', { name: 'Picked place' }).textContent).not.toContain('Old, Answer');
  });
});
