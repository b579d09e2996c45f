/*
 * Draws the address search over in-memory places, location and secure-store services, and checks
 * when it asks for predictions and what choosing one leads to. Those services are module-level
 * objects shared by the tests, so they are reset and refilled before each one, and a test changes
 * their answers before the step that uses them. The clock is faked: a test types, moves time
 * forward by hand, then reads the requests the places client has recorded. Results are seen
 * through the two callbacks, the store, the secure store and a probe that prints the current
 * modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ModalProvider, useModalContext } from '@/core/modal/ModalContext';
import { locationService } from '@/core/platform/location/memory';
import { placesClient } from '@/core/platform/places/memory';
import { memorySecureStore } from '@/core/platform/secure-store/memory';
import { makeStore } from '@/core/store';
import { initialUserProfile, slice as user, type UserAddress } from '@/core/store/user';
import { Toaster } from '@/ui';

import { AddressAutocomplete } from './AddressAutocomplete';

/**
 * The `place_id` is the key of this place's details in `beforeEach`, and `main_text` is the text
 * the tests look for and press.
 */
const RUE_NEUVE = {
  place_id: 'neuve-12',
  structured_formatting: { main_text: 'Rue Neuve 12', secondary_text: '1000 Bruxelles, Belgique' },
};
const PLACE_FLAGEY = {
  place_id: 'flagey',
  structured_formatting: { main_text: 'Place Flagey', secondary_text: 'Ixelles, Belgique' },
};
const LOST = {
  place_id: 'lost',
  structured_formatting: { main_text: 'Rue Perdue', secondary_text: 'Nulle part' },
};

/**
 * Turns the modal context into text a test can read. It must be drawn inside the same
 * `ModalProvider` as the search, and 'none' stands for no open modal.
 */
function ModalProbe() {
  const { currentModal } = useModalContext();
  return <Text testID="modal">{currentModal ?? 'none'}</Text>;
}

/**
 * Draws the search with a profile that already has a first name, so a test can tell whether
 * changing the country keeps the other fields. The profile goes only into the store, not into
 * secure storage.
 */
function setup({ locationCountryCode = '' } = {}) {
  const store = makeStore();
  store.dispatch(
    user.actions.setUserProfile({ ...initialUserProfile, firstname: 'Ana', locationCountryCode }),
  );
  const setSelectedAddress = jest.fn<void, [UserAddress]>();
  const handleAddressSelectSuccess = jest.fn();
  render(
    <Provider store={store}>
      <ModalProvider>
        <AddressAutocomplete
          step={0}
          setSelectedAddress={setSelectedAddress}
          handleAddressSelectSuccess={handleAddressSelectSuccess}
        />
        <ModalProbe />
      </ModalProvider>
    </Provider>,
  );
  return { store, setSelectedAddress, handleAddressSelectSuccess };
}

/**
 * Looks the field up again on each call, so `props.value` is that of the latest drawing.
 */
const input = () => screen.getByPlaceholderText('Entrez une adresse');

/**
 * Replaces the whole text rather than adding to it: 'Rue ' followed by 'Rue N' leaves 'Rue N'.
 */
async function type(text: string) {
  fireEvent.changeText(input(), text);
}

/**
 * Moves the fake clock inside an async act, so both the timers that fall due and the promise
 * handlers they lead to have updated the view on return.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Comes before any drawing, so that timers started by the view are on the fake clock.
  jest.useFakeTimers();
  placesClient.reset();
  locationService.reset();
  memorySecureStore.reset();
  // These come back whatever is typed: the tests enter 'Rue Neuve' and can still press 'Place
  // Flagey'.
  placesClient.predictions = [RUE_NEUVE, PLACE_FLAGEY, LOST];
  // The first place has a `street_number` and the second has none, which is the difference between
  // going straight on and asking the user to confirm.
  placesClient.detailsById = {
    'neuve-12': {
      address_components: [
        { long_name: '12', types: ['street_number'] },
        { long_name: 'Rue Neuve', types: ['route'] },
        { long_name: 'Bruxelles', types: ['locality'] },
        { long_name: '1000', types: ['postal_code'] },
      ],
      geometry: { location: { lat: 50.852, lng: 4.356 } },
    },
    flagey: {
      address_components: [
        { long_name: 'Place Flagey', types: ['route'] },
        { long_name: 'Ixelles', types: ['locality'] },
        { long_name: '1050', types: ['postal_code'] },
      ],
      geometry: { location: { lat: 50.8275, lng: 4.372 } },
    },
    // Found by the search, but its details carry no position.
    lost: { address_components: [{ long_name: 'Rue Perdue', types: ['route'] }] },
  };
});

afterEach(() => {
  jest.useRealTimers();
});

describe('asking for predictions', () => {
  it('asks nothing under four characters, then once 500 ms after the last key', async () => {
    // Without the permission there is no position, hence the `location: null` expected in the
    // request.
    locationService.permission = false;
    setup();
    await type('Rue');
    await wait(1000);
    expect(placesClient.autocompleteRequests).toHaveLength(0);

    await type('Rue ');
    await wait(300);
    await type('Rue N');
    // This is 799 ms after 'Rue ' but 499 ms after 'Rue N', so a delay counted from the earlier
    // key would already have produced a request.
    await wait(499);
    expect(placesClient.autocompleteRequests).toHaveLength(0);
    await wait(1);
    expect(placesClient.autocompleteRequests).toHaveLength(1);
    const [request] = placesClient.autocompleteRequests;
    expect(request).toMatchObject({ input: 'Rue N', countryCode: 'be', location: null });
    expect(request.sessionToken).toMatch(/^[0-9a-f-]{36}$/);
    expect(await screen.findByText('Rue Neuve 12')).toBeTruthy();
  });

  it('starts on the stored country without blanks and biases towards the device position', async () => {
    setup({ locationCountryCode: ' fr ' });
    await act(async () => {}); // the position arrives
    await type('Rue Nationale');
    await wait(500);
    expect(placesClient.autocompleteRequests[0]).toMatchObject({
      countryCode: 'fr',
      location: { lat: 50.8503, lng: 4.3517 },
    });
  });

  it('uses a newly chosen country for later requests and keeps it in the whole profile', async () => {
    const { store } = setup();
    // The country is chosen before any typing; comparing the whole list below also shows that no
    // request went out with the starting country.
    fireEvent.press(screen.getByTestId('address-country-picker'));
    fireEvent.press(screen.getByText('Luxembourg'));
    await type('Grand-Rue');
    await wait(500);
    expect(placesClient.autocompleteRequests.map((r) => r.countryCode)).toEqual(['lu']);
    expect(store.getState().user.data.profile).toMatchObject({
      firstname: 'Ana',
      locationCountryCode: 'lu',
    });
    // The store has the new country at once, while the save is asynchronous; this lets it finish
    // before the storage is read.
    await act(async () => {});
    expect(memorySecureStore.values.get('locationCountryCode')).toBe('lu');
    // Setup never stored the first name, so finding it here shows that the save wrote the whole
    // profile and not just the country.
    expect(memorySecureStore.values.get('firstname')).toBe('Ana');
  });

  it('shows no predictions when the search fails, and the hint only while nothing is typed', async () => {
    placesClient.failAutocomplete = true;
    setup();
    expect(screen.getByText(/Une adresse précise/)).toBeTruthy();
    await type('Rue Neuve');
    // The hint goes with the first text, before the 500 ms have passed.
    expect(screen.queryByText(/Une adresse précise/)).toBeNull();
    await wait(500);
    // Proves the search was really asked, so the missing prediction below comes from its failure
    // and not from a request never sent.
    expect(placesClient.autocompleteRequests).toHaveLength(1);
    expect(screen.queryByText('Rue Neuve 12')).toBeNull();
  });
});

describe('choosing a prediction', () => {
  // Runs the whole path from typing to pressing a prediction. The empty act at the end lets the
  // details answer arrive, and the field still holds 'Rue Neuve' unless the choice cleared it.
  async function choose(mainText: string) {
    await type('Rue Neuve');
    await wait(500);
    fireEvent.press(await screen.findByText(mainText));
    await act(async () => {});
  }

  it('hands over a place with a street number, clears the text and goes on', async () => {
    const { setSelectedAddress, handleAddressSelectSuccess } = setup();
    await choose('Rue Neuve 12');
    expect(setSelectedAddress).toHaveBeenCalledWith(
      expect.objectContaining({
        streetNumber: '12',
        postalCode: '1000',
        coordinates: { lat: 50.852, lng: 4.356 },
      }),
    );
    expect(handleAddressSelectSuccess).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('modal').props.children).toBe('none');
    // The details request carries the search view's one token.
    expect(placesClient.detailsRequests[0].sessionToken).toBe(
      placesClient.autocompleteRequests[0].sessionToken,
    );
  });

  it('shows the chosen place as being read until its details come, and takes no other choice', async () => {
    let answer!: () => void;
    // Bound before the spy replaces the method; calling `placesClient.details` from inside the
    // mock would only reach the mock again.
    const details = placesClient.details.bind(placesClient);
    const held = jest
      .spyOn(placesClient, 'details')
      .mockImplementation(
        (request) => new Promise((resolve) => (answer = () => resolve(details(request)))),
      );
    const { handleAddressSelectSuccess } = setup();
    // Returns with the details still unanswered, because `answer` is set by the request and called
    // only further down.
    await choose('Rue Neuve 12');
    expect(screen.getByTestId('address-option-reading')).toBeTruthy();
    expect(screen.getAllByRole('button', { busy: true })).toHaveLength(1);
    // A second choice while the first is being read must not send another details request, so the
    // count stays at one.
    fireEvent.press(screen.getByText('Place Flagey'));
    expect(held).toHaveBeenCalledTimes(1);

    await act(async () => answer());
    expect(handleAddressSelectSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('address-option-reading')).toBeNull();
    // The client is shared, so a spy left in place would keep holding back the details in later
    // tests.
    held.mockRestore();
  });

  it('hands over a place without street number, then asks about it and keeps the text', async () => {
    const { setSelectedAddress, handleAddressSelectSuccess } = setup();
    await choose('Place Flagey');
    expect(setSelectedAddress).toHaveBeenCalledWith(
      expect.objectContaining({
        streetNumber: '',
        street: 'Place Flagey',
        fullName: 'Place Flagey, 1050 Ixelles, Belgique',
      }),
    );
    // The address is handed over before the question is answered, but the step forward waits, and
    // the text stays for a user who wants to correct it.
    expect(handleAddressSelectSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('modal').props.children).toBe('street-number-confirmation');
    expect(input().props.value).toBe('Rue Neuve');
  });

  // The second item of each row prepares the failure and runs before drawing. The first row needs
  // none, since the details of 'Rue Perdue' have no `geometry`.
  it.each([
    ['has no position', () => {}],
    ['cannot be had', () => (placesClient.failDetails = true)],
  ])(
    'never hands over a place whose details %s: the error toast shows, the search stays',
    async (_case, arrange) => {
      const toast = jest.spyOn(Toaster, 'genericError').mockImplementation(() => {});
      arrange();
      const { setSelectedAddress, handleAddressSelectSuccess } = setup();
      // With failing details the test picks the place whose details are otherwise complete, so the
      // failure alone explains the toast.
      await choose(placesClient.failDetails ? 'Rue Neuve 12' : 'Rue Perdue');
      expect(toast).toHaveBeenCalledTimes(1);
      expect(setSelectedAddress).not.toHaveBeenCalled();
      expect(handleAddressSelectSuccess).not.toHaveBeenCalled();
      expect(screen.getByTestId('modal').props.children).toBe('none');
      expect(input().props.value).toBe('Rue Neuve');
      toast.mockRestore();
    },
  );
});
