/*
 * These tests drive the banner page inside the running app: a fake catalogue feeds the start, the
 * page is pushed with one banner, and its contact buttons are pressed by label. Nothing really
 * leaves the app, because the in-app browser is a module mock and the URL launcher is covered by
 * two spies. What a button would have opened is read from their recorded calls, and what the user
 * is told is read from the screen. The mocks are shared by the whole file and return to a
 * succeeding state before each test, so a test about failure sets it up before it presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { navigationRef } from '@/core/routing/navigationRef';
import { RouteRecord } from '@/core/routing/RouteRecord';
import {
  AdvertismentDetailsRoute,
  type AdvertismentDetailsRouteParams,
} from '@/features/categories/presentation/routes/AdvertismentDetailsRoute';
import type { SellerPublicityModel } from '@/features/categories/data/models/SellerPublicityModel';

import { banner, FakeCatalogue } from '@test-support/fakeCatalogue';
import { currentRoute } from '@test-support/startApp';
import { startBrowsing } from '@test-support/startBrowsing';

// The platform's browser and URL launcher have no native side under Jest.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const openURL = jest.spyOn(Linking, 'openURL');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementation given in the module mock
  // above.
  openBrowser.mockClear();
  // A reset also drops a rejection or implementation left by an earlier test, so the succeeding
  // answer has to be given again right after it.
  openURL.mockReset().mockResolvedValue(true);
  canOpenURL.mockReset().mockResolvedValue(true);
});

async function openPage(
  fields: Partial<ConstructorParameters<typeof SellerPublicityModel>[0]>,
): Promise<void> {
  await startBrowsing(new FakeCatalogue());
  await act(async () => new AdvertismentDetailsRoute({ banner: banner(5, fields) }).push());
}

/**
 * The async act lets the promises started by the press handler settle, so the callers can assert
 * straight after it.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('the banner page', () => {
  it('a banner of the carousel opens its page', async () => {
    const catalogue = new FakeCatalogue();
    catalogue.banners = [banner(1), banner(2, { website: 'https://dos.example' })];
    await startBrowsing(catalogue);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Banner 1 de 2' })));
    expect(currentRoute()).toBe('/advertismentDetails');
    // The id is read back from the route's own record, which shows that the pressed banner
    // travelled and not its neighbour.
    expect(
      RouteRecord.from<AdvertismentDetailsRouteParams>(navigationRef.getCurrentRoute()?.params)?.banner.id,
    ).toBe(1);
    expect(screen.getByRole('header', { name: 'Additional Info' })).toBeTruthy();
  });

  it.each([
    ['absent', undefined],
    ['a javascript: address', 'javascript:alert(document.cookie)'],
    ['a file: address', 'file:///data/data/app/secrets'],
    ['a bare word', 'tienda'],
  ])('a website that is %s shows "No website found" and opens nothing', async (_case, website) => {
    await openPage({ website });
    await press('Visitar sitio web');
    expect(screen.getByText('No website found')).toBeTruthy();
    expect(openBrowser).not.toHaveBeenCalled();
  });

  // A bare host gains the https scheme, while an address that already has one must arrive
  // unchanged.
  it.each([
    ['www.shop.com', 'https://www.shop.com'],
    ['https://eltornillo.example/ofertas', 'https://eltornillo.example/ofertas'],
  ])('the website %p opens in the in-app browser as %p', async (website, opened) => {
    await openPage({ website });
    await press('Visitar sitio web');
    expect(openBrowser).toHaveBeenCalledWith(opened);
    expect(screen.queryByText('No website found')).toBeNull();
  });

  it('an e-mail opens the mail app with the address encoded; an empty one says so', async () => {
    await openPage({ email: 'ventas@tienda.example?cc=x' });
    await press('Correo electrónico');
    // The ? and = of the stored address become %3F and %3D, so its "cc=x" stays part of the
    // address and cannot add a field beside the subject and body.
    expect(openURL).toHaveBeenCalledWith(
      'mailto:ventas@tienda.example%3Fcc%3Dx?subject=Hello&body=I%20want%20to%20contact%20you',
    );

    await openPage({ email: '' });
    await press('Correo electrónico');
    expect(screen.getByText('No email found')).toBeTruthy();
  });

  it('a mail app that cannot be opened says so', async () => {
    // canOpenURL still answers true here, so the message has to come from the rejected openURL
    // itself.
    openURL.mockRejectedValue(new Error('no handler'));
    await openPage({ email: 'ventas@tienda.example' });
    await press('Correo electrónico');
    expect(screen.getByText('Could not open email app')).toBeTruthy();
  });

  it('WhatsApp gets the digits only: the app when it is there, else the click-to-chat address', async () => {
    // Refusing the whatsapp: scheme alone forces the second choice, and the recorded calls then
    // prove the order in which the two were tried.
    canOpenURL.mockImplementation(async (url: string) => !url.startsWith('whatsapp:'));
    await openPage({ mobile: '+54 9 11 2345-6789' });
    await press('WhatsApp');
    expect(canOpenURL.mock.calls.map(([url]) => url)).toEqual([
      'whatsapp://send?phone=5491123456789',
      'https://wa.me/5491123456789',
    ]);
    expect(openURL).toHaveBeenCalledWith('https://wa.me/5491123456789');
  });

  // "consultar" has nothing left once the non-digits are dropped, so it must end like a missing
  // number.
  it.each([
    ['no number', { mobile: undefined }, 'No phone number found'],
    ['no digit in the number', { mobile: 'consultar' }, 'No phone number found'],
  ])('WhatsApp with %s says so', async (_case, fields, message) => {
    await openPage(fields);
    await press('WhatsApp');
    expect(screen.getByText(message)).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('WhatsApp that nothing can open says so', async () => {
    canOpenURL.mockResolvedValue(false);
    await openPage({ mobile: '+5491155550101' });
    await press('WhatsApp');
    expect(screen.getByText('Could not open WhatsApp')).toBeTruthy();
  });

  it('a message goes away after 4 seconds', async () => {
    await openPage({});
    // The clock is faked after the page has opened but before the press, so the start runs in real
    // time and the message's timer can be advanced by hand.
    jest.useFakeTimers();
    await press('Visitar sitio web');
    // The two steps reach 3,900 and 4,100 ms, one on each side of the 4,000 ms limit.
    await act(async () => jest.advanceTimersByTime(3_900));
    expect(screen.getByText('No website found')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByText('No website found')).toBeNull();
    jest.useRealTimers();
  });
});
