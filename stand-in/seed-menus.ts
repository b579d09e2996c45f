// Menu templates of the seeded shops: categories, products (some on promotion on some
// week days, some unavailable, some not deliverable), option groups and collections.
import type {
  CollectionGroup,
  MenuCategory,
  MenuProduct,
  OptionCollection,
  ProductPreference,
} from './model';

/**
 * Prices are in cents, with 0 for a choice that costs nothing extra. The order of the pairs
 * counts, because buildMenu turns each position into the option's index.
 */
type Options = [name: string, price: number][];

/**
 * Only name and price are required. The flags are negative, so a product that sets none of them
 * comes out available, deliverable, fit for takeaway and with a picture.
 */
interface ProductSpec {
  name: string;
  description?: string;
  /**
   * Whole cents, so 1050 stands for 10.50. The options inside a collection use another unit, with
   * decimals such as 0.5 or 1.15; don't copy a price from one kind to the other without converting
   * it.
   */
  price: number;
  /** promotional price in cents, the week-day bits, and whether the promotion already ended */
  promo?: [price: number, days: number, ended?: boolean];
  /**
   * buildOrders in seed.ts picks the items of seeded orders by a remainder over the shop's
   * available products. A template used by a shop with seeded orders therefore needs at least one
   * product without this flag, or the pick finds nothing and the seeding throws.
   */
  unavailable?: boolean;
  /**
   * Concerns this product alone. Whether the shop delivers at all is set separately, by the
   * delivery field of its entry in seed.ts.
   */
  noDelivery?: boolean;
  noTakeaway?: boolean;
  noImage?: boolean;
  /**
   * Has the same shape as multi and goes through the same conversion; only the field it ends in
   * differs, preferences here and multiplePreferences there. A product may have both, as Classic
   * burger does with its Cuisson and Sauces groups.
   */
  prefs?: { name: string; options: Options }[];
  multi?: { name: string; options: Options }[];
  /**
   * A flat list without group names. When the first item of a seeded order has extras, buildOrders
   * adds the first entry of this list to it, so reordering the entries changes the order history
   * too.
   */
  extras?: Options;
  /** key of a collection of the template; "missing" names a collection the shop does not have */
  collection?: string;
}

interface CategorySpec {
  label: string;
  /**
   * Works the other way round from the products' noImage: a category has no picture unless this is
   * true.
   */
  image?: boolean;
  products: ProductSpec[];
}

/**
 * Holds no ids, because several shops are built from one template: shops 1 and 19 both use
 * pizzeria. buildMenu hands out the ids on each call.
 */
export interface MenuTemplate {
  categories: CategorySpec[];
  /**
   * The keys are local to the template and exist only to be named by a product's collection field;
   * buildMenu replaces them with numeric ids.
   */
  collections?: Record<string, CollectionGroup[]>;
  ordersType?: number;
  /**
   * Applies to each shop of the template that doesn't set its own value. Shop 15 gets order slots
   * from the burger template this way, although its entry in seed.ts has no slots field.
   */
  orderSlotsEnabled?: boolean;
  menuComment?: string;
  /**
   * In cents, and unlike the three settings above it has no override per shop. buildOrders charges
   * it on takeaway orders only, so a delivery order from a pizzeria has 0 here and a takeaway
   * order 50.
   */
  packagingFee?: number;
}

// Week-day bits: Monday 1 ... Sunday 64.
const EVERY_DAY = 127;
/**
 * The bits combine by OR: 2 | 4 is 6. These masks are not the day numbers of the weekly hours in
 * seed.ts, where Sunday is 0 and Saturday 6, and the EVERY_DAY there is a list of such numbers,
 * not a mask.
 */
const TUE_WED = 2 | 4;
const WEEKEND = 32 | 64;
/**
 * 1 + 2 + 4 + 8 + 16 is 31, which together with the 96 of WEEKEND gives the 127 of EVERY_DAY; the
 * two masks share no day.
 */
const WEEKDAYS = 1 | 2 | 4 | 8 | 16;
const THU_FRI = 8 | 16;

/**
 * One object used by the pizzeria, asian, brasserie and creperie templates, so an edit here
 * changes all four. Their shops still get separate categories and products, as buildMenu gives new
 * ids each time it meets it.
 */
const drinks: CategorySpec = {
  label: 'Boissons',
  products: [
    { name: 'Eau plate 50 cl', price: 200, noImage: true },
    { name: 'Eau pétillante 50 cl', price: 220, noImage: true },
    { name: 'Limonade artisanale', description: 'Citron pressé, sucre de canne', price: 350 },
    { name: 'Jus de pomme bio', price: 300, promo: [250, WEEKDAYS] },
  ],
};

const sizeOptions: Options = [
  ['Normale', 0],
  ['Grande', 300],
];

/**
 * The order of categories and products decides their ids, which run on from shop to shop. Shop 1
 * takes products 1 to 16 and categories 1 to 5, so the bakery of shop 2 starts at product 17 and
 * category 6. Inserting a product shifts the ids, and so the picture names, of the products after
 * it. As the keys are typed as plain strings, a misspelt template name in seed.ts passes the
 * compiler and fails only when buildMenu reads the template.
 */
export const TEMPLATES: Record<string, MenuTemplate> = {
  pizzeria: {
    packagingFee: 50,
    menuComment: 'Pâte maturée 48 h, cuite au feu de bois.',
    collections: {
      chef: [
        {
          name: 'Base',
          isDistinctChoice: true,
          minimumChoices: 1,
          maximumChoices: 1,
          options: [
            { sku: 'BASE-TOM', name: 'Sauce tomate', price: 0, index: 0, isAvailable: true },
            { sku: 'BASE-CRE', name: 'Crème fraîche', price: 0.5, index: 1, isAvailable: true },
            { sku: 'BASE-PES', name: 'Pesto', price: 1, index: 2, isAvailable: false },
          ],
        },
        {
          name: 'Garnitures',
          isDistinctChoice: false,
          minimumChoices: 0,
          maximumChoices: 3,
          options: [
            { sku: 'GAR-JAM', name: 'Jambon', price: 1.5, index: 0, isAvailable: true },
            { sku: 'GAR-CHA', name: 'Champignons', price: 1, index: 1, isAvailable: true },
            { sku: 'GAR-ROQ', name: 'Roquette', price: 0.8, index: 2, isAvailable: true },
            { sku: 'GAR-BUR', name: 'Burrata', price: 3.5, index: 3, isAvailable: true },
            // Not exact in binary: 1.15 * 100 is 114.99999999999999.
            { sku: 'GAR-OLI', name: 'Olives taggiasche', price: 1.15, index: 4, isAvailable: true },
          ],
        },
      ],
    },
    categories: [
      {
        label: 'Pizzas',
        image: true,
        products: [
          {
            name: 'Margherita',
            description: 'Tomate, mozzarella fior di latte, basilic',
            price: 1050,
          },
          {
            name: 'Regina',
            description: 'Tomate, mozzarella, jambon, champignons',
            price: 1250,
            promo: [990, TUE_WED],
          },
          {
            name: 'Diavola',
            description: 'Tomate, mozzarella, salami piquant',
            price: 1300,
            prefs: [{ name: 'Taille', options: sizeOptions }],
            extras: [
              ['Supplément mozzarella', 150],
              ['Olives', 100],
              ['Piment frais', 50],
            ],
          },
          {
            name: 'Quattro formaggi',
            description: 'Mozzarella, gorgonzola, parmesan, chèvre',
            price: 1400,
            promo: [1150, EVERY_DAY],
          },
          {
            name: 'Pizza du chef',
            description: 'Composez votre pizza',
            price: 1100,
            collection: 'chef',
          },
          {
            name: 'Calzone',
            description: 'Chausson farci jambon, ricotta, mozzarella',
            price: 1350,
            unavailable: true,
          },
        ],
      },
      {
        label: 'Pâtes',
        products: [
          {
            name: 'Spaghetti carbonara',
            description: 'Guanciale, pecorino, jaune d’œuf',
            price: 1350,
          },
          { name: 'Penne all’arrabbiata', price: 1150, promo: [900, WEEKEND, true] },
          {
            name: 'Lasagne maison',
            price: 1450,
            collection: 'missing',
            prefs: [
              {
                name: 'Portion',
                options: [
                  ['Normale', 0],
                  ['Double', 500],
                ],
              },
            ],
          },
        ],
      },
      {
        label: 'Desserts',
        products: [
          { name: 'Tiramisu', price: 550 },
          {
            name: 'Gelato artigianale',
            description: 'Deux boules au choix',
            price: 450,
            noDelivery: true,
          },
        ],
      },
      drinks,
      { label: '', products: [{ name: 'Huile pimentée maison', price: 150, noImage: true }] },
    ],
  },
  bakery: {
    menuComment: 'Commandez vos gâteaux la veille pour le lendemain.',
    categories: [
      {
        label: 'Pains',
        products: [
          { name: 'Baguette tradition', price: 130 },
          {
            name: 'Pain de campagne',
            description: 'Levain naturel, 800 g',
            price: 420,
            promo: [350, EVERY_DAY],
          },
          {
            name: 'Pain aux céréales',
            price: 450,
            prefs: [
              {
                name: 'Tranchage',
                options: [
                  ['Entier', 0],
                  ['Tranché', 20],
                ],
              },
            ],
          },
        ],
      },
      {
        label: 'Viennoiseries',
        products: [
          { name: 'Croissant au beurre', price: 120 },
          { name: 'Pain au chocolat', price: 140, promo: [110, WEEKEND] },
          { name: 'Couque suisse', price: 210, unavailable: true },
        ],
      },
      {
        label: 'Pâtisseries',
        image: true,
        products: [
          {
            name: 'Tarte aux fraises',
            price: 1800,
            prefs: [
              {
                name: 'Taille',
                options: [
                  ['4 personnes', 0],
                  ['6 personnes', 600],
                  ['8 personnes', 1100],
                ],
              },
            ],
            multi: [
              {
                name: 'Décoration',
                options: [
                  ['Bougies', 100],
                  ['Message en chocolat', 250],
                  ['Fruits frais', 300],
                ],
              },
            ],
          },
          { name: 'Éclair au café', price: 320 },
          { name: 'Merveilleux', price: 380, noDelivery: true },
        ],
      },
    ],
  },
  burger: {
    orderSlotsEnabled: true,
    packagingFee: 80,
    collections: {
      veggie: [
        {
          name: 'Galette',
          isDistinctChoice: true,
          minimumChoices: 1,
          maximumChoices: 1,
          options: [
            { sku: 'VEG-POI', name: 'Pois chiches', price: 0, index: 0, isAvailable: true },
            { sku: 'VEG-BET', name: 'Betterave', price: 0, index: 1, isAvailable: true },
          ],
        },
        {
          name: 'Sauces',
          isDistinctChoice: false,
          minimumChoices: 1,
          maximumChoices: 2,
          options: [
            { sku: 'SAU-YAO', name: 'Yaourt citron', price: 0, index: 0, isAvailable: true },
            { sku: 'SAU-HAR', name: 'Harissa', price: 0.3, index: 1, isAvailable: true },
            {
              sku: 'SAU-TRU',
              name: 'Mayonnaise truffée',
              price: 1.2,
              index: 2,
              isAvailable: false,
            },
          ],
        },
      ],
    },
    categories: [
      {
        label: 'Burgers',
        image: true,
        products: [
          {
            name: 'Classic burger',
            description: 'Bœuf belge, cheddar, oignons, cornichons',
            price: 1290,
            prefs: [
              {
                name: 'Cuisson',
                options: [
                  ['Saignant', 0],
                  ['À point', 0],
                  ['Bien cuit', 0],
                ],
              },
            ],
            multi: [
              {
                name: 'Sauces',
                options: [
                  ['Ketchup', 0],
                  ['Mayonnaise', 0],
                  ['Andalouse', 0],
                  ['Samouraï', 0],
                ],
              },
            ],
            extras: [
              ['Bacon', 150],
              ['Double cheddar', 100],
            ],
          },
          {
            name: 'Veggie burger',
            description: 'Galette maison, légumes grillés',
            price: 1190,
            collection: 'veggie',
          },
          { name: 'Chicken crispy', price: 1250, promo: [1000, THU_FRI] },
          { name: 'Burger du mois', price: 1450, unavailable: true },
        ],
      },
      {
        label: 'Accompagnements',
        products: [
          { name: 'Frites maison', price: 390 },
          { name: 'Patates douces', price: 450 },
          { name: 'Coleslaw', price: 300, noImage: true },
        ],
      },
      {
        label: 'Boissons',
        products: [
          { name: 'Milkshake vanille', price: 550, noDelivery: true },
          { name: 'Thé glacé maison', price: 350 },
        ],
      },
    ],
  },
  asian: {
    packagingFee: 100,
    categories: [
      {
        label: 'Entrées',
        products: [
          { name: 'Gyoza poulet (5 pièces)', price: 650 },
          { name: 'Rouleaux de printemps', price: 600, promo: [450, TUE_WED] },
          { name: 'Soupe miso', price: 350 },
        ],
      },
      {
        label: 'Plats',
        image: true,
        products: [
          {
            name: 'Pad thaï',
            description: 'Nouilles de riz sautées, cacahuètes, citron vert',
            price: 1450,
            prefs: [
              {
                name: 'Protéine',
                options: [
                  ['Poulet', 0],
                  ['Crevettes', 250],
                  ['Tofu', 0],
                ],
              },
              {
                name: 'Piquant',
                options: [
                  ['Doux', 0],
                  ['Moyen', 0],
                  ['Fort', 0],
                ],
              },
            ],
          },
          {
            name: 'Poke bowl saumon',
            price: 1550,
            extras: [
              ['Avocat', 150],
              ['Edamame', 100],
            ],
          },
          { name: 'Curry vert', price: 1400, promo: [1200, EVERY_DAY] },
          { name: 'Plateau découverte (24 pièces)', price: 3200, unavailable: true },
        ],
      },
      {
        label: 'Desserts',
        products: [
          { name: 'Mochis glacés (3 pièces)', price: 600, noDelivery: true },
          { name: 'Perles de coco', price: 450 },
        ],
      },
      drinks,
    ],
  },
  friterie: {
    categories: [
      {
        label: 'Frites',
        image: true,
        products: [
          {
            name: 'Petite frite',
            price: 300,
            multi: [
              {
                name: 'Sauces',
                options: [
                  ['Mayonnaise', 80],
                  ['Andalouse', 80],
                  ['Américaine', 80],
                  ['Tartare', 80],
                ],
              },
            ],
          },
          {
            name: 'Grande frite',
            price: 400,
            multi: [
              {
                name: 'Sauces',
                options: [
                  ['Mayonnaise', 80],
                  ['Andalouse', 80],
                  ['Américaine', 80],
                  ['Tartare', 80],
                ],
              },
            ],
          },
        ],
      },
      {
        label: 'Snacks',
        products: [
          { name: 'Fricadelle', price: 320 },
          { name: 'Boulets sauce lapin', price: 850, promo: [700, WEEKDAYS] },
          { name: 'Mitraillette', description: 'Demi-baguette, viande, frites, sauce', price: 900 },
          { name: 'Croquette de fromage', price: 350, unavailable: true },
        ],
      },
      { label: '', products: [{ name: 'Sauce supplémentaire', price: 80, noImage: true }] },
    ],
  },
  grocery: {
    categories: [
      {
        label: 'Fruits et légumes',
        image: true,
        products: [
          {
            name: 'Panier de saison',
            description: 'Environ 4 kg de fruits et légumes locaux',
            price: 2500,
          },
          { name: 'Pommes Jonagold (1 kg)', price: 320, promo: [250, EVERY_DAY] },
          { name: 'Chicons de pleine terre (500 g)', price: 450 },
        ],
      },
      {
        label: 'Crèmerie',
        products: [
          { name: 'Fromage de Herve', price: 690, noDelivery: true },
          { name: 'Beurre fermier', price: 420 },
          { name: 'Yaourts nature (4 pots)', price: 380, unavailable: true },
        ],
      },
      {
        label: 'Épicerie',
        products: [
          { name: 'Sirop de Liège', price: 560 },
          { name: 'Confiture de rhubarbe', price: 590, promo: [490, TUE_WED] },
          { name: 'Bière blonde locale (33 cl)', price: 290, noTakeaway: true },
        ],
      },
    ],
  },
  brasserie: {
    menuComment: 'Plat du jour servi midi et soir.',
    packagingFee: 60,
    categories: [
      {
        label: 'Entrées',
        products: [
          { name: 'Croquettes de crevettes grises', price: 1450 },
          { name: 'Salade liégeoise', price: 1250, promo: [1050, WEEKDAYS] },
        ],
      },
      {
        label: 'Plats',
        image: true,
        products: [
          {
            name: 'Carbonnade flamande',
            description: 'Bœuf mijoté à la bière brune, frites',
            price: 1890,
            prefs: [
              {
                name: 'Accompagnement',
                options: [
                  ['Frites', 0],
                  ['Purée', 0],
                  ['Salade', 0],
                ],
              },
            ],
          },
          { name: 'Vol-au-vent', price: 1790 },
          {
            name: 'Steak frites',
            price: 2250,
            prefs: [
              {
                name: 'Cuisson',
                options: [
                  ['Bleu', 0],
                  ['Saignant', 0],
                  ['À point', 0],
                ],
              },
            ],
            extras: [
              ['Sauce au poivre', 250],
              ['Sauce béarnaise', 250],
            ],
          },
          { name: 'Moules marinières', price: 2490, unavailable: true },
        ],
      },
      {
        label: 'Desserts',
        products: [
          { name: 'Dame blanche', price: 750, noDelivery: true },
          { name: 'Crème brûlée', price: 690 },
        ],
      },
      drinks,
    ],
  },
  creperie: {
    categories: [
      {
        label: 'Galettes',
        products: [
          { name: 'Complète', description: 'Jambon, œuf, emmental', price: 990 },
          { name: 'Forestière', price: 1190, promo: [990, WEEKEND] },
        ],
      },
      {
        label: 'Crêpes et gaufres',
        image: true,
        products: [
          { name: 'Crêpe beurre sucre', price: 450 },
          {
            name: 'Gaufre de Liège',
            price: 350,
            extras: [
              ['Chocolat', 80],
              ['Chantilly', 80],
              ['Fraises', 150],
            ],
          },
          { name: 'Gaufre de Bruxelles', price: 550, unavailable: true },
        ],
      },
      drinks,
    ],
  },
};

/**
 * Each field holds the last id given out, not the next one: buildMenu adds 1 before it uses the
 * value, so counters that start at 0 give 1 first. buildMenu changes the object in place, and
 * buildShops passes the same one for all shops; a new object per shop would make ids repeat.
 */
export interface IdCounters {
  category: number;
  product: number;
  /**
   * Must stay below 99999, the id given to products whose collection is missing. The seeded shops
   * use 1 to 4, for shops 1, 3, 15 and 19 in that order.
   */
  collection: number;
}

/** Builds a shop's menu and collections from a template, with ids unique over the stand-in. */
export function buildMenu(
  template: MenuTemplate,
  ids: IdCounters,
  pictures: string,
  promoUntil: string,
  promoEnded: string,
  overrides: { ordersType?: number; orderSlotsEnabled?: boolean; menuComment?: string } = {},
): { menu: ReturnType<typeof menuOf>; collections: OptionCollection[] } {
  const collections: OptionCollection[] = [];
  // Maps the template's keys to the ids of this call, so it has to be filled before the products
  // are built. A product whose key is not found here gets 99999 instead of an error: Lasagne
  // maison names "missing" on purpose, which gives the app a reference that leads nowhere. A
  // product that names no collection gets null.
  const collectionIds: Record<string, number> = {};
  for (const [key, groups] of Object.entries(template.collections ?? {})) {
    ids.collection += 1;
    collectionIds[key] = ids.collection;
    // The groups are the template's own array, not a copy, so shops built from one template share
    // them. Treat them as read-only: a change made through one shop would show in the others.
    collections.push({ id: ids.collection, groups });
  }
  const categories: MenuCategory[] = [];
  const products: MenuProduct[] = [];
  template.categories.forEach((spec, index) => {
    ids.category += 1;
    const categoryId = ids.category;
    // The index restarts at 0 in each shop, while the id does not. The picture's name has the form
    // that pictureFor in pictures.ts accepts, a kind listed in SIZES, then a number. Without a
    // picture the image key is left out altogether rather than set to undefined.
    categories.push({
      id: categoryId,
      label: spec.label,
      index,
      ...(spec.image ? { image: `${pictures}/category-${categoryId}.png` } : {}),
    });
    // Products go into one flat list for the whole shop, in template order; categoryId is the link
    // back to the category just added.
    for (const p of spec.products) {
      ids.product += 1;
      // A missing list becomes an empty one, so the result has an array in either case. For
      // Diavola, Taille becomes index 0 with the options Normale (price 0, index 0) and Grande
      // (price 300, index 1).
      const preference = (
        list: { name: string; options: Options }[] | undefined,
      ): ProductPreference[] =>
        (list ?? []).map((g, gi) => ({
          name: g.name,
          index: gi,
          options: g.options.map(([name, price], oi) => ({ name, price, index: oi })),
        }));
      // onSale says that a promotion exists, not that it applies today; the date and the day bits
      // decide that. Penne all’arrabbiata, with [900, WEEKEND, true], keeps onSale true, price 900
      // and days 96, but gets the promoEnded date. A product without a promotion gets that date
      // too, with price 0 and no days.
      products.push({
        id: ids.product,
        name: p.name,
        description: p.description ?? '',
        ...(p.noImage ? {} : { image: `${pictures}/product-${ids.product}.png` }),
        price: p.price,
        onSale: Boolean(p.promo),
        onSalePrice: p.promo ? p.promo[0] : 0,
        promoValidUntil: p.promo ? (p.promo[2] ? promoEnded : promoUntil) : promoEnded,
        availableDays: p.promo ? p.promo[1] : 0,
        isAvailable: !p.unavailable,
        isDeliverable: !p.noDelivery,
        isTakeable: !p.noTakeaway,
        categoryId,
        collectionId: p.collection ? (collectionIds[p.collection] ?? 99_999) : null,
        preferences: preference(p.prefs),
        multiplePreferences: preference(p.multi),
        extras: (p.extras ?? []).map(([name, price], index) => ({ name, price, index })),
      });
    }
  });
  // The shop's own value wins, then the template's, then the default. Because ?? passes over only
  // null and undefined, a shop can use false or 0 to override a template's setting. Shop 8
  // replaces the bakery's comment in this way, while shop 2 keeps it.
  return {
    menu: menuOf(categories, products, {
      ordersType: overrides.ordersType ?? template.ordersType ?? 0,
      orderSlotsEnabled: overrides.orderSlotsEnabled ?? template.orderSlotsEnabled ?? false,
      menuComment: overrides.menuComment ?? template.menuComment ?? '',
      packagingFee: template.packagingFee ?? 0,
    }),
    collections,
  };
}

/**
 * Its inferred return type is also the type of menu in buildMenu's signature, so a field added to
 * rest reaches buildMenu's callers without a second declaration.
 */
function menuOf(
  categories: MenuCategory[],
  products: MenuProduct[],
  rest: {
    /**
     * 0 unless a shop or template says otherwise; among the seeded shops, 8 passes 2 and 11 passes
     * 1.
     */
    ordersType: number;
    orderSlotsEnabled: boolean;
    menuComment: string;
    packagingFee: number;
  },
) {
  // Both lists are passed on as they are, not copied, which is fine for buildMenu because it
  // creates them anew on each call and keeps no reference.
  return { categories, products, ...rest };
}
