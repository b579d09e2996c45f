// Seed data: accounts, twenty shops around Brussels, Liège, Lille and Luxembourg, posts,
// promo codes and vouchers, the customer's order history and loyalty cards.
import { randomBytes } from 'node:crypto';

import type {
  Account,
  DeliveryRule,
  LoyaltyCard,
  Order,
  Post,
  ScheduleKind,
  Shop,
  State,
  WalletVoucher,
  WeeklyHours,
} from './model';
import { DEFAULT_PASSWORD_COST, seededHash } from './passwords';
import { buildMenu, TEMPLATES, type IdCounters } from './seed-menus';
import { daysFrom, hoursAgo } from './time';

export const SEEDED_ACCOUNTS = {
  client: {
    id: '7d1c2a4e-0b5f-4a8e-9c11-000000000001',
    email: 'client@example.com',
    password: 'Client123!',
  },
  shopkeeper: {
    id: '7d1c2a4e-0b5f-4a8e-9c11-000000000002',
    email: 'shopkeeper@example.com',
    password: 'Shop123!',
  },
  merchant: {
    id: '7d1c2a4e-0b5f-4a8e-9c11-000000000003',
    email: 'marchand@example.com',
    password: 'Marchand123!',
  },
  admin: {
    id: '7d1c2a4e-0b5f-4a8e-9c11-000000000004',
    email: 'admin@example.com',
    password: 'Admin123!',
  },
  guest: {
    id: '7d1c2a4e-0b5f-4a8e-9c11-000000000005',
    email: '3f0e4b7a-9d2c-4e61-8a5b-1c2d3e4f5a6b@guest.example.com',
    password: 'Gu3st!pass#2024',
  },
} as const;

/** The welcome promo code that the in-app message redeems. */
export const WELCOME_CODE = 'SALUTATIO';

/** The code every SMS check of the stand-in sends. */
export const DEFAULT_SMS_CODE = '12345';

/** Shop ids by what they show; see README.md. */
export const SEEDED_SHOPS = {
  open: 1,
  closingSoon: 2,
  openWithSlots: 3,
  preOrder: 4,
  closedTakeawayOnly: 5,
  temporarilyClosed: 6,
  deactivated: 7,
  onlyLater: 8,
} as const;

const MINUTE = 60_000;

// ---- zones -------------------------------------------------------------------------------

const KM_LAT = 1 / 111.2;
const kmLng = (lat: number) => 1 / (111.32 * Math.cos((lat * Math.PI) / 180));

function circle(
  lat: number,
  lng: number,
  radiusKm: number,
  rule: Partial<DeliveryRule> = {},
): DeliveryRule {
  return {
    priority: 1,
    isEnabled: true,
    minAmount: 15,
    feeAmount: 2.5,
    noFeeThreshold: 30,
    ...rule,
    shape: { type: 'circle', center: { x: lat, y: lng }, radius: radiusKm * 1000 },
  };
}

/** A hexagon of the given "radius" around a point. */
function polygon(
  lat: number,
  lng: number,
  radiusKm: number,
  rule: Partial<DeliveryRule> = {},
): DeliveryRule {
  const coordinates = Array.from({ length: 6 }, (_, i) => {
    const angle = (Math.PI / 3) * i;
    return {
      x: Number((lat + Math.sin(angle) * radiusKm * KM_LAT).toFixed(6)),
      y: Number((lng + Math.cos(angle) * radiusKm * kmLng(lat)).toFixed(6)),
    };
  });
  return {
    priority: 2,
    isEnabled: true,
    minAmount: 20,
    feeAmount: 4,
    noFeeThreshold: 50,
    ...rule,
    shape: { type: 'polygon', coordinates },
  };
}

// ---- hours -------------------------------------------------------------------------------

function hours(days: number[], ...periods: [string, string][]): WeeklyHours[] {
  return days.flatMap((day) => periods.map(([start, end]) => ({ day, start, end })));
}
const TUE_TO_SUN = [2, 3, 4, 5, 6, 0];
const EVERY_DAY = [1, 2, 3, 4, 5, 6, 0];
const RESTAURANT = hours(TUE_TO_SUN, ['11:30', '14:00'], ['18:00', '22:00']);
const BAKERY = hours([1, 2, 3, 4, 5, 6], ['07:00', '18:30']).concat(hours([0], ['07:30', '13:00']));
const SHOP_HOURS = hours([1, 2, 3, 4, 5, 6], ['09:00', '19:00']);
const LATE = hours(EVERY_DAY, ['11:00', '23:00']);

// ---- shops -------------------------------------------------------------------------------

interface ShopSpec {
  id: number;
  name: string;
  template: keyof typeof TEMPLATES;
  description: string;
  address: [street: string, number: string, zip: string, city: string];
  at: [lat: number, lng: number];
  schedule: ScheduleKind;
  lead?: string;
  status?: string;
  delivery?: boolean;
  takeaway?: boolean;
  rules?: (lat: number, lng: number) => DeliveryRule[];
  rating: [average: number, count: number];
  isNew?: boolean;
  loyalty?: boolean;
  owner: 'shopkeeper' | 'merchant';
  deactivated?: boolean;
  weekly: WeeklyHours[];
  cash?: boolean;
  barestho?: string;
  ordersType?: number;
  slots?: boolean;
  menuComment?: string;
  phone?: string;
}

const twoZones = (lat: number, lng: number) => [
  circle(lat, lng, 2, { priority: 1, feeAmount: 0, minAmount: 12, noFeeThreshold: 0 }),
  polygon(lat, lng, 5, { priority: 2, feeAmount: 3.5, minAmount: 20, noFeeThreshold: 40 }),
];

const SHOPS: ShopSpec[] = [
  // Brussels
  {
    id: 1,
    name: 'Pizzeria Bella Napoli',
    template: 'pizzeria',
    description: 'Pizzas napolitaines au feu de bois, à deux pas de la Grand-Place.',
    address: ['Rue du Marché aux Herbes', '40', '1000', 'Bruxelles'],
    at: [50.8475, 4.3538],
    schedule: 'open',
    rules: (a, b) => [
      circle(a, b, 3, { feeAmount: 2.5, minAmount: 15, noFeeThreshold: 30 }),
      polygon(a, b, 6, { feeAmount: 4.5 }),
    ],
    rating: [455, 128],
    loyalty: true,
    owner: 'shopkeeper',
    weekly: LATE,
    cash: true,
    barestho: 'bella-napoli',
    phone: '+32 2 511 00 01',
  },
  {
    id: 2,
    name: 'Boulangerie Le Fournil',
    template: 'bakery',
    description: 'Pains au levain et viennoiseries pur beurre.',
    address: ['Place Sainte-Catherine', '8', '1000', 'Bruxelles'],
    at: [50.8508, 4.3475],
    schedule: 'closing-soon',
    rules: (a, b) => [circle(a, b, 2, { feeAmount: 0, minAmount: 10, noFeeThreshold: 0 })],
    rating: [472, 64],
    owner: 'merchant',
    weekly: BAKERY,
    cash: true,
  },
  {
    id: 3,
    name: 'Burger Atelier',
    template: 'burger',
    description: 'Burgers de bœuf belge et frites maison.',
    address: ["Chaussée d'Ixelles", '120', '1050', 'Ixelles'],
    at: [50.833, 4.367],
    schedule: 'open',
    rules: twoZones,
    rating: [418, 233],
    isNew: true,
    owner: 'merchant',
    weekly: RESTAURANT,
    cash: false,
    slots: true,
  },
  {
    id: 4,
    name: 'Sushi Kaze',
    template: 'asian',
    description: 'Sushis, makis et plats japonais préparés minute.',
    address: ['Avenue Louise', '200', '1050', 'Ixelles'],
    at: [50.827, 4.364],
    schedule: 'pre-order',
    lead: '02:00:00',
    rules: (a, b) => [circle(a, b, 4, { feeAmount: 3, minAmount: 20, noFeeThreshold: 45 })],
    rating: [440, 87],
    owner: 'merchant',
    weekly: RESTAURANT,
    cash: true,
  },
  {
    id: 5,
    name: 'Friterie de la Chapelle',
    template: 'friterie',
    description: 'Frites à la graisse de bœuf, sauces maison.',
    address: ['Place de la Chapelle', '5', '1000', 'Bruxelles'],
    at: [50.842, 4.348],
    schedule: 'closed',
    delivery: false,
    rating: [465, 310],
    owner: 'merchant',
    weekly: LATE,
    cash: true,
  },
  {
    id: 6,
    name: 'Épicerie Verte',
    template: 'grocery',
    description: 'Produits locaux, bio et en vrac.',
    address: ['Rue du Bailli', '30', '1050', 'Ixelles'],
    at: [50.8275, 4.358],
    schedule: 'open',
    status: 'temporarily_closed',
    rules: (a, b) => [circle(a, b, 3, { feeAmount: 4, minAmount: 25, noFeeThreshold: 60 })],
    rating: [430, 19],
    owner: 'shopkeeper',
    weekly: SHOP_HOURS,
    cash: true,
  },
  {
    id: 7,
    name: 'Le Comptoir de Flagey',
    template: 'brasserie',
    description: 'Cuisine de brasserie et bières belges.',
    address: ['Place Flagey', '18', '1050', 'Ixelles'],
    at: [50.8275, 4.372],
    schedule: 'open',
    deactivated: true,
    rules: (a, b) => [circle(a, b, 3)],
    rating: [390, 41],
    owner: 'merchant',
    weekly: RESTAURANT,
    cash: true,
  },
  {
    id: 8,
    name: 'Pâtisserie Les Délices',
    template: 'bakery',
    description: 'Entremets et gâteaux sur commande.',
    address: ['Parvis de Saint-Gilles', '12', '1060', 'Saint-Gilles'],
    at: [50.828, 4.346],
    schedule: 'open',
    rules: (a, b) => [circle(a, b, 5, { feeAmount: 5, minAmount: 25, noFeeThreshold: 80 })],
    rating: [488, 52],
    loyalty: true,
    owner: 'merchant',
    weekly: BAKERY,
    cash: true,
    ordersType: 2,
    menuComment: 'Les gâteaux se commandent au plus tard la veille.',
  },
  // Liège
  {
    id: 9,
    name: 'La Brasserie du Carré',
    template: 'brasserie',
    description: 'Boulets à la liégeoise et cuisine du terroir.',
    address: ["Rue du Pot d'Or", '20', '4000', 'Liège'],
    at: [50.6405, 5.572],
    schedule: 'open',
    rules: (a, b) => [
      polygon(a, b, 3, { priority: 1, feeAmount: 2, minAmount: 15, noFeeThreshold: 35 }),
    ],
    rating: [425, 97],
    loyalty: true,
    owner: 'shopkeeper',
    weekly: RESTAURANT,
    cash: true,
    barestho: 'brasserie-du-carre',
  },
  {
    id: 10,
    name: 'Gaufres & Co',
    template: 'creperie',
    description: 'Gaufres de Liège et crêpes à emporter.',
    address: ['Place du Marché', '10', '4000', 'Liège'],
    at: [50.6455, 5.576],
    schedule: 'closed-days',
    lead: '00:30:00',
    rules: (a, b) => [circle(a, b, 2, { feeAmount: 1.5, minAmount: 8, noFeeThreshold: 20 })],
    rating: [470, 4],
    owner: 'merchant',
    weekly: SHOP_HOURS,
    cash: true,
  },
  {
    id: 11,
    name: 'Le Wok Liégeois',
    template: 'asian',
    description: 'Nouilles sautées et currys au wok.',
    address: ['Boulevard de la Sauvenière', '50', '4000', 'Liège'],
    at: [50.643, 5.57],
    schedule: 'open',
    rules: (a, b) => [circle(a, b, 4, { feeAmount: 0, minAmount: 15, noFeeThreshold: 0 })],
    rating: [401, 150],
    owner: 'merchant',
    weekly: LATE,
    cash: true,
    ordersType: 1,
  },
  {
    id: 12,
    name: 'Fromagerie du Nord',
    template: 'grocery',
    description: 'Fromages affinés et produits laitiers.',
    address: ['Rue Saint-Gilles', '60', '4000', 'Liège'],
    at: [50.638, 5.565],
    schedule: 'open',
    delivery: false,
    takeaway: false,
    rating: [460, 12],
    owner: 'merchant',
    weekly: SHOP_HOURS,
    cash: true,
  },
  // Lille
  {
    id: 13,
    name: 'Le Bistrot du Vieux-Lille',
    template: 'brasserie',
    description: 'Welsh, carbonade et potjevleesch.',
    address: ['Rue de la Monnaie', '15', '59800', 'Lille'],
    at: [50.6405, 3.0625],
    schedule: 'open',
    rules: (a, b) => [
      polygon(a, b, 3, { priority: 1, feeAmount: 3, minAmount: 18, noFeeThreshold: 40 }),
    ],
    rating: [436, 76],
    owner: 'merchant',
    weekly: RESTAURANT,
    cash: true,
  },
  {
    id: 14,
    name: 'Crêperie Bretonne',
    template: 'creperie',
    description: 'Galettes de blé noir et cidre fermier.',
    address: ['Rue de Béthune', '30', '59000', 'Lille'],
    at: [50.634, 3.062],
    schedule: 'pre-order',
    lead: '01:30:00',
    rules: (a, b) => [circle(a, b, 3, { feeAmount: 2, minAmount: 12, noFeeThreshold: 25 })],
    rating: [452, 33],
    owner: 'merchant',
    weekly: RESTAURANT,
    cash: true,
  },
  {
    id: 15,
    name: 'Tacos Express',
    template: 'burger',
    description: 'Tacos et burgers jusque tard.',
    address: ['Rue Solférino', '100', '59000', 'Lille'],
    at: [50.629, 3.051],
    schedule: 'closing-soon',
    rules: (a, b) => [circle(a, b, 3, { isEnabled: false, feeAmount: 2 })],
    rating: [350, 210],
    owner: 'merchant',
    weekly: LATE,
    cash: true,
  },
  {
    id: 16,
    name: 'La Cave à Bières',
    template: 'grocery',
    description: 'Bières artisanales du Nord et de Belgique.',
    address: ['Rue Esquermoise', '40', '59800', 'Lille'],
    at: [50.638, 3.06],
    schedule: 'no-opening',
    rules: (a, b) => [circle(a, b, 2)],
    rating: [0, 0],
    isNew: true,
    owner: 'merchant',
    weekly: SHOP_HOURS,
    cash: false,
  },
  // Luxembourg
  {
    id: 17,
    name: 'Restaurant Am Gronn',
    template: 'brasserie',
    description: 'Cuisine luxembourgeoise au bord de l’Alzette.',
    address: ['Rue Münster', '10', '2160', 'Luxembourg'],
    at: [49.61, 6.1365],
    schedule: 'open',
    rules: (a, b) => [circle(a, b, 4, { feeAmount: 4, minAmount: 25, noFeeThreshold: 60 })],
    rating: [478, 140],
    loyalty: true,
    owner: 'merchant',
    weekly: RESTAURANT,
    cash: true,
    barestho: 'am-gronn',
  },
  {
    id: 18,
    name: 'Boulangerie Hoffmann',
    template: 'bakery',
    description: 'Pains, Bretzels et gâteaux maison.',
    address: ['Grand-Rue', '50', '1660', 'Luxembourg'],
    at: [49.6112, 6.129],
    schedule: 'closing-soon',
    rules: (a, b) => [circle(a, b, 2, { feeAmount: 0, minAmount: 10, noFeeThreshold: 0 })],
    rating: [445, 58],
    owner: 'merchant',
    weekly: BAKERY,
    cash: true,
  },
  {
    id: 19,
    name: 'Pizza Kirchberg',
    template: 'pizzeria',
    description: 'Pizzas généreuses livrées au Kirchberg.',
    address: ['Avenue John F. Kennedy', '40', '1855', 'Luxembourg'],
    at: [49.629, 6.164],
    schedule: 'open',
    rules: (a, b) => [circle(a, b, 5, { feeAmount: 0, minAmount: 20, noFeeThreshold: 0 })],
    rating: [395, 88],
    owner: 'merchant',
    weekly: LATE,
    cash: false,
  },
  {
    id: 20,
    name: 'Thaï Garden',
    template: 'asian',
    description: 'Saveurs thaïes, currys et woks.',
    address: ['Rue de Hollerich', '70', '1740', 'Luxembourg'],
    at: [49.602, 6.12],
    schedule: 'closed',
    lead: '01:00:00',
    rules: (a, b) => [circle(a, b, 3, { feeAmount: 3.5, minAmount: 20, noFeeThreshold: 45 })],
    rating: [410, 26],
    owner: 'merchant',
    weekly: RESTAURANT,
    cash: true,
  },
];

function buildShops(pictures: string, now: number): Shop[] {
  const ids: IdCounters = { category: 0, product: 0, collection: 0 };
  const promoUntil = daysFrom(now, 30, 23);
  const promoEnded = daysFrom(now, -2, 23);
  return SHOPS.map((s): Shop => {
    const [lat, lng] = s.at;
    const { menu, collections } = buildMenu(
      TEMPLATES[s.template],
      ids,
      pictures,
      promoUntil,
      promoEnded,
      {
        ordersType: s.ordersType,
        orderSlotsEnabled: s.slots,
        menuComment: s.menuComment,
      },
    );
    const delivery = s.delivery ?? true;
    const slug = s.name
      .toLowerCase()
      .normalize('NFD')
      .replace(/[^a-z0-9]+/g, '');
    return {
      id: s.id,
      name: s.name,
      description: s.description,
      status: s.status ?? 'opened',
      schedule: s.schedule,
      orderBeforeOpeningTime: s.lead ?? '01:00:00',
      acceptDelivery: delivery,
      acceptTakeAway: s.takeaway ?? true,
      deliveryRules: delivery && s.rules ? s.rules(lat, lng) : [],
      isNew: s.isNew ?? false,
      isDesactivated: s.deactivated ?? false,
      averageRating: s.rating[0],
      ratingCount: s.rating[1],
      useLoyalty: s.loyalty ?? false,
      ownerId: SEEDED_ACCOUNTS[s.owner].id,
      logoUrl: `${pictures}/logo-${s.id}.png`,
      backgroundUrl: s.id === 16 ? undefined : `${pictures}/cover-${s.id}.png`,
      latitude: lat,
      longitude: lng,
      address: {
        street: s.address[0],
        number: s.address[1],
        zip: s.address[2],
        city: s.address[3],
      },
      phoneNumber:
        s.phone ??
        (s.id % 3 === 0
          ? undefined
          : `+32 4 ${220 + s.id} 10 ${String(10 + s.id).padStart(2, '0')}`),
      mobilePhoneNumber:
        s.id % 2 === 0 ? `+32 470 ${String(100000 + s.id * 1111).slice(0, 6)}` : undefined,
      facebookUrl: s.id % 2 === 1 ? `https://www.facebook.com/${slug}` : undefined,
      instagramUrl: s.id % 3 !== 2 ? `https://www.instagram.com/${slug}` : undefined,
      websiteUrl: s.id % 4 !== 3 ? `https://${slug}.example.com` : undefined,
      weeklyHours: s.weekly,
      conveniences: (s.template === 'brasserie' || s.template === 'pizzeria'
        ? { terrace: 'Terrasse', wifi: 'Wi-Fi gratuit', pmr: 'Accès PMR' }
        : { pmr: 'Accès PMR' }) as Record<string, string>,
      payments: (s.cash === false
        ? { card: 'Carte bancaire' }
        : { cash: 'Espèces', card: 'Carte bancaire', meal: 'Chèques-repas' }) as Record<
        string,
        string
      >,
      onlinePayments: { bancontact: 'Bancontact', visa: 'Visa', mastercard: 'Mastercard' },
      averageBudget: s.template === 'bakery' || s.template === 'friterie' ? 1000 : 2500,
      totalCapacity: s.template === 'grocery' ? 0 : 40 + s.id,
      groupCapacity: s.template === 'grocery' ? 0 : 12,
      paymentMethods: s.cash === false ? ['Online'] : ['Cash_V2', 'Online'],
      baresthoId: s.barestho,
      menu,
      collections,
    };
  });
}

// ---- accounts ----------------------------------------------------------------------------

function account(
  key: keyof typeof SEEDED_ACCOUNTS,
  extra: Partial<Account>,
  createdOn: string,
  passwordCost: number,
): Account {
  const a = SEEDED_ACCOUNTS[key];
  return {
    id: a.id,
    email: a.email,
    passwordHash: seededHash(a.password, passwordCost),
    isGuest: false,
    isAdmin: false,
    isShopkeeper: false,
    isVendor: false,
    createdOn,
    modifiedOn: createdOn,
    subscribedToPostNotifications: true,
    subscribedToPromoNotifications: false,
    emailConfirmed: true,
    favorites: [],
    likedPosts: [],
    pushRegistrations: [],
    ...extra,
  };
}

// ---- posts -------------------------------------------------------------------------------

const POST_TEXTS = [
  'Nouvelle carte de printemps ! Venez découvrir nos plats de saison.',
  'Ce week-end, -20 % sur toute la carte à emporter.',
  'Merci pour vos 100 avis ! 🎉',
  'Fermeture exceptionnelle lundi prochain pour inventaire.',
  'Notre plat du jour : carbonnade et frites maison.',
  'Les fraises belges sont arrivées.',
  'Nous recrutons un livreur à vélo, écrivez-nous !',
  'Happy hour de 17 h à 19 h tous les jeudis.',
  'Nouveau : les commandes pour le lendemain sont ouvertes.',
  'Concert acoustique vendredi soir en terrasse.',
  'Retour de notre dessert star : le tiramisu maison.',
  'Atelier dégustation samedi à 15 h, places limitées.',
  'Bonne fête à toutes les mamans !',
];

const LONG_POST_TEXT =
  'Grande nouvelle pour tous nos clients fidèles : à partir du mois prochain, notre boutique ' +
  'ouvre aussi le dimanche matin. Vous y trouverez nos pains au levain, nos viennoiseries pur ' +
  'beurre et, en exclusivité, une tarte aux fruits de saison préparée le matin même. Merci !';

function buildPosts(pictures: string, now: number): Post[] {
  const posts: Post[] = [];
  let id = 500;
  const add = (
    shopId: number,
    hours: number,
    content: string | null,
    pictureCount: number,
    isPinned = false,
  ) => {
    id += 1;
    posts.push({
      id,
      shopId,
      createdOn: hoursAgo(now, hours),
      content,
      attachments: Array.from(
        { length: pictureCount },
        (_, i) => `${pictures}/post-${id}-${i + 1}.png`,
      ),
      isPinned,
      hasPushNotif: false,
    });
  };
  // Shop 1 has more than one page of posts, one of them pinned.
  POST_TEXTS.forEach((text, i) => add(1, 3 + i * 20, text, i % 4 === 3 ? 0 : (i % 3) + 1, i === 5));
  add(1, 400, null, 2);
  const others: [shopId: number, hours: number, textIndex: number, pictures: number][] = [
    [2, 1, 5, 1],
    [2, 50, 8, 0],
    [3, 6, 1, 2],
    [3, 30, 6, 1],
    [4, 12, 10, 3],
    [5, 70, 2, 1],
    [6, 26, 3, 0],
    [8, 9, 12, 2],
    [9, 2, 4, 1],
    [9, 40, 7, 1],
    [9, 90, 9, 0],
    [9, 160, 11, 2],
    [11, 15, 1, 1],
    [13, 5, 0, 2],
    [14, 22, 2, 1],
    [15, 48, 7, 1],
    [17, 8, 9, 3],
    [18, 33, 5, 1],
    [19, 4, 1, 1],
    [20, 60, 10, 2],
  ];
  for (const [shopId, h, t, p] of others)
    add(shopId, h, POST_TEXTS[t], p, shopId === 9 && h === 40);
  // A long text, collapsed on the card, and posts whose pictures overflow the grid.
  add(2, 20, LONG_POST_TEXT, 4);
  add(3, 16, 'Visite en images de notre nouvelle cuisine.', 7);
  return posts;
}

// ---- orders ------------------------------------------------------------------------------

interface OrderSpec {
  shopId: number;
  hoursAgo: number;
  status: number;
  mode?: 'Delivery' | 'Takeaway';
  paymentType?: number;
  isRefused?: boolean;
  isRefunded?: boolean;
  refund?: 'pending' | 'succeeded' | 'failed';
  shouldBePaid?: boolean;
  reason?: string;
  requestedInHours?: number;
  voucher?: { totalAmount: number; label?: string };
  items?: number;
}

const ORDER_SPECS: OrderSpec[] = [
  { shopId: 1, hoursAgo: 0.3, status: 0, paymentType: 1 }, // En attente
  { shopId: 3, hoursAgo: 0.5, status: 6, paymentType: 4 }, // En traitement
  { shopId: 4, hoursAgo: 1, status: 1, mode: 'Takeaway', paymentType: 1, requestedInHours: 3 }, // Acceptée
  { shopId: 9, hoursAgo: 1.2, status: 2, paymentType: 4 }, // En préparation
  { shopId: 2, hoursAgo: 1.5, status: 3, mode: 'Takeaway', paymentType: 1 }, // Prête
  {
    shopId: 17,
    hoursAgo: 2,
    status: 4,
    paymentType: 3,
    voucher: { totalAmount: 500, label: 'Bienvenue' },
  }, // En livraison
  { shopId: 1, hoursAgo: 3, status: 0, paymentType: 0, shouldBePaid: true }, // waiting for its payment: hidden
  {
    shopId: 5,
    hoursAgo: 30,
    status: 0,
    mode: 'Takeaway',
    paymentType: 1,
    reason: 'Commande non acceptée à temps',
  }, // Expirée
  {
    shopId: 1,
    hoursAgo: 50,
    status: 5,
    paymentType: 4,
    isRefused: true,
    reason: 'Rupture de stock',
  }, // refused, paid online
  {
    shopId: 3,
    hoursAgo: 70,
    status: 5,
    paymentType: 2,
    isRefunded: true,
    reason: 'Livraison impossible',
  }, // Remboursée
  { shopId: 4, hoursAgo: 90, status: 5, paymentType: 4, isRefused: true, refund: 'pending' }, // Remboursement en cours
  { shopId: 11, hoursAgo: 110, status: 5, paymentType: 3, refund: 'succeeded' },
  {
    shopId: 13,
    hoursAgo: 130,
    status: 5,
    paymentType: 4,
    refund: 'failed',
    isRefused: true,
    reason: 'Établissement fermé',
  }, // Échec du remboursement
  { shopId: 1, hoursAgo: 150, status: 5, paymentType: 1, voucher: { totalAmount: 300 } },
  { shopId: 2, hoursAgo: 170, status: 5, mode: 'Takeaway', paymentType: 1 },
  { shopId: 9, hoursAgo: 200, status: 5, paymentType: 4 },
  { shopId: 17, hoursAgo: 230, status: 5, paymentType: 1, items: 4 },
  { shopId: 8, hoursAgo: 260, status: 5, mode: 'Takeaway', paymentType: 1, requestedInHours: 20 },
  { shopId: 19, hoursAgo: 300, status: 5, paymentType: 4 },
  {
    shopId: 3,
    hoursAgo: 340,
    status: 5,
    paymentType: 1,
    isRefused: true,
    reason: 'Trop de commandes en cours',
  }, // refused, cash: no refund note
  { shopId: 14, hoursAgo: 400, status: 5, mode: 'Takeaway', paymentType: 1 },
  { shopId: 1, hoursAgo: 480, status: 5, paymentType: 4 },
  { shopId: 4, hoursAgo: 560, status: 5, paymentType: 1 },
  { shopId: 20, hoursAgo: 650, status: 5, paymentType: 4 },
  { shopId: 18, hoursAgo: 740, status: 5, mode: 'Takeaway', paymentType: 1 },
  {
    shopId: 9,
    hoursAgo: 820,
    status: 5,
    paymentType: 3,
    isRefunded: true,
    reason: 'Produit indisponible',
  }, // refunded, paid by Bancontact
  { shopId: 17, hoursAgo: 900, status: 5, paymentType: 0, isRefused: true }, // refused, no payment: no note
];

function buildOrders(shops: Shop[], now: number): Order[] {
  let id = 1000;
  return ORDER_SPECS.map((spec) => {
    id += 1;
    const shop = shops.find((s) => s.id === spec.shopId)!;
    const mode = spec.mode ?? 'Delivery';
    const available = shop.menu.products.filter((p) => p.isAvailable);
    const count = spec.items ?? 1 + (id % 3);
    const orderItems = Array.from({ length: count }, (_, i) => {
      const p = available[(id + i * 3) % available.length];
      const category = shop.menu.categories.find((c) => c.id === p.categoryId);
      const options =
        p.extras.length > 0 && i === 0
          ? [{ name: p.extras[0].name, price: p.extras[0].price }]
          : [];
      return {
        name: p.name,
        price: p.price,
        quantity: 1 + ((id + i) % 2),
        categoryName: category?.label ?? '',
        options,
      };
    });
    const createdOn = hoursAgo(now, spec.hoursAgo);
    const created = Date.parse(createdOn);
    const rule = shop.deliveryRules[0];
    return {
      id,
      userId: SEEDED_ACCOUNTS.client.id,
      shopId: shop.id,
      createdOn,
      modifiedOn: new Date(created + 10 * MINUTE).toISOString(),
      status: spec.status,
      isRefused: spec.isRefused ?? false,
      isRefunded: spec.isRefunded ?? false,
      stripeRefundStatus: spec.refund ?? null,
      shouldBePaid: spec.shouldBePaid ?? false,
      reasonPhrase: spec.reason ?? '',
      orderMode: mode,
      requestedAt: spec.requestedInHours
        ? new Date(created + spec.requestedInHours * 60 * MINUTE).toISOString()
        : null,
      eta:
        spec.status >= 1 && spec.status <= 5 ? new Date(created + 45 * MINUTE).toISOString() : null,
      paymentType: spec.paymentType ?? 1,
      orderItems,
      packagingFee: mode === 'Takeaway' ? shop.menu.packagingFee : 0,
      deliveryPrice: mode === 'Delivery' && rule ? Math.round(rule.feeAmount * 100) : 0,
      usedVoucherId: null,
      usedVoucher: spec.voucher ?? null,
      draft: null,
      paymentReference: randomBytes(12).toString('hex'),
    };
  });
}

// ---- the whole state ---------------------------------------------------------------------

export function createState(
  pictures: string,
  now: number,
  passwordCost = DEFAULT_PASSWORD_COST,
): State {
  const shops = buildShops(pictures, now);
  const posts = buildPosts(pictures, now);
  const c = SEEDED_ACCOUNTS;
  const accounts: Account[] = [
    account(
      'client',
      {
        favorites: [1, 3, 9, 17],
        likedPosts: [501, 503, 515],
        subscribedToPromoNotifications: true,
      },
      '2024-03-14T09:21:00.000Z',
      passwordCost,
    ),
    account(
      'shopkeeper',
      { isShopkeeper: true, isVendor: true, favorites: [2] },
      '2023-11-02T15:00:00.000Z',
      passwordCost,
    ),
    account(
      'merchant',
      { isShopkeeper: true, isVendor: true },
      '2023-09-20T08:30:00.000Z',
      passwordCost,
    ),
    account('admin', { isAdmin: true }, '2023-06-01T07:00:00.000Z', passwordCost),
    account(
      'guest',
      { isGuest: true, emailConfirmed: false, subscribedToPostNotifications: false },
      daysFrom(now, -5, 10),
      passwordCost,
    ),
  ];
  const vouchers: WalletVoucher[] = [
    {
      id: 301,
      userId: c.client.id,
      code: 'PRINTEMPS',
      totalAmount: 1000,
      minOrderAmount: 3000,
      label: 'Printemps',
      validUntil: daysFrom(now, 20, 23),
    },
    {
      id: 302,
      userId: c.client.id,
      totalAmount: 750,
      minOrderAmount: 2000,
      label: 'Carte de fidélité Bella Napoli',
      validUntil: daysFrom(now, 9, 23),
    },
    {
      id: 303,
      userId: c.client.id,
      totalAmount: 1500,
      minOrderAmount: 1000,
      validUntil: daysFrom(now, 90, 23),
    },
    {
      id: 304,
      userId: c.client.id,
      totalAmount: 500,
      minOrderAmount: 1500,
      label: 'Code expiré',
      validUntil: daysFrom(now, -3, 23),
    },
    {
      id: 305,
      userId: c.guest.id,
      totalAmount: 500,
      minOrderAmount: 1500,
      label: 'Bienvenue',
      code: WELCOME_CODE,
      validUntil: daysFrom(now, 25, 23),
    },
  ];
  const cards: LoyaltyCard[] = [
    {
      id: 1,
      userId: c.client.id,
      shopId: 9,
      stampCount: 2,
      amount: 7.5,
      voucherValidUntil: daysFrom(now, 60, 23),
    },
    {
      id: 2,
      userId: c.client.id,
      shopId: 1,
      stampCount: 5,
      amount: 7.5,
      voucherValidUntil: daysFrom(now, 30, 23),
    },
    {
      id: 3,
      userId: c.client.id,
      shopId: 17,
      stampCount: 0,
      amount: 10,
      voucherValidUntil: daysFrom(now, 60, 23),
    },
    {
      id: 4,
      userId: c.client.id,
      shopId: 8,
      stampCount: 4,
      amount: 6.25,
      voucherValidUntil: daysFrom(now, 60, 23),
    },
    {
      id: 5,
      userId: c.client.id,
      shopId: 2,
      stampCount: 6,
      amount: 0,
      voucherValidUntil: daysFrom(now, 15, 23),
    },
  ];
  return {
    accounts,
    shops,
    posts,
    media: [],
    promoCodes: [
      {
        code: WELCOME_CODE,
        totalAmount: 500,
        minOrderAmount: 1500,
        label: 'Bienvenue',
        validDays: 30,
      },
      {
        code: 'PRINTEMPS',
        totalAmount: 1000,
        minOrderAmount: 3000,
        label: 'Printemps',
        validDays: 20,
      },
      { code: 'LIVRAISON', totalAmount: 300, minOrderAmount: 0, validDays: 14 },
      {
        code: 'FIDELE15',
        totalAmount: 1500,
        minOrderAmount: 4000,
        label: 'Client fidèle',
        validDays: 60,
      },
    ],
    vouchers,
    orders: buildOrders(shops, now),
    loyaltyCards: cards,
    legacyTokens: new Map(),
    currentTokens: new Map(),
    sms: new Map(),
    smsSent: [],
    nextId: { account: 100, post: 900, media: 1, voucher: 400, order: 2000, card: 100 },
  };
}
