export { Address } from './Address';
export { AddressAutocomplete, type AddressAutocompleteProps } from './AddressAutocomplete';
export { AddressAutocompleteSelectCountry } from './AddressAutocompleteSelectCountry';
export { AddressAutocompleteOptionRow } from './AddressAutocompleteOptionRow';
export { AddressAutocompleteListLoader } from './AddressAutocompleteListLoader';
export { FallbackMessage } from './FallbackMessage';
export { AddressConfirmation } from './AddressConfirmation';
export { StreetNumberConfirmationModal } from './StreetNumberConfirmationModal';
export { Header as AddressHeader } from './AddressHeader';
export { useCurrentLocation } from './use-current-location';
export {
  buildUserAddress,
  toSavedAddress,
  splitDisplayName,
  componentOf,
  hasStreetNumber,
  hasCoordinates,
} from './address-from-place';
