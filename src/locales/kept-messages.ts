import { msg } from '@lingui/core/macro';

// Messages that the catalog keeps though no screen draws them: `npm run extract` keeps an
// entry only while some code declares it. These are a delivery rule's fee and minimum without
// the leading bar of the forms that the shop profile draws (src/shop/profile/profile-rules.ts).
export const keptMessages = [
  msg({ message: '{formattedFeeAmount} de livraison' }),
  msg({ message: '{formattedDeliveryFeeAmount} minimum' }),
];
