// What each product line of the catalogue is, so the goods pictures can show recognisable shop
// goods. A family is one aisle of the shop; within a family the shape code is the packaging
// silhouette, and every line of that shape takes a product name from the pool below. Names
// avoid colour and flavour words on purpose: a line's variants differ by packaging colour (the
// catalogue's `color`), so any name must look right in any of them.

export const FAMILY_NAMES: Readonly<Record<number, string>> = {
  11: 'drinks',
  12: 'snacks',
  13: 'dairy',
  14: 'household and care',
  15: 'sweets',
  16: 'pantry',
  17: 'stationery and toys',
  18: 'bakery',
  19: 'frozen food',
};

/** The packaging each shape code stands for, per family. */
export const SHAPE_NAMES: Readonly<Record<number, Readonly<Record<number, string>>>> = {
  11: { 0: 'bottle', 1: 'can', 2: 'carton', 10: 'takeaway cup' },
  12: { 0: 'bag', 4: 'box' },
  13: { 0: 'pot or tub', 1: 'bottle', 2: 'carton' },
  14: { 0: 'box or pack', 5: 'bottle, pump or spray' },
  15: { 0: 'bar or packet', 1: 'tin', 2: 'jar', 3: 'stick' },
  16: { 0: 'packet or bag', 1: 'tin can', 2: 'jar', 10: 'bottle' },
  17: { 0: 'single item', 4: 'box or set' },
  18: { 0: 'bag or loaf', 5: 'box' },
  19: { 0: 'box or bag', 5: 'tub' },
};

/**
 * Looked up by family first, then by shape code, with the same keys as `SHAPE_NAMES`, so a shape
 * added to one table needs an entry in the other; a missing key reads as undefined at run time.
 * Shape codes mean something only inside their family: code 1 is a can in 11, a bottle in 13 and a
 * tin in 15. Pool sizes differ widely, from 6 names in `[11][2]` to 30 in `[14][5]`, so an index
 * valid for one pool may run past the end of another. Inserting or removing a name shifts the
 * index of those after it, while appending leaves existing positions alone.
 */
export const NAME_POOLS: Readonly<Record<number, Readonly<Record<number, readonly string[]>>>> = {
  11: {
    0: [
      'soda bottle', 'mineral water bottle', 'juice bottle', 'iced tea bottle', 'sports drink bottle', 'sparkling water bottle',
      'lemonade bottle', 'ginger ale bottle', 'tonic water bottle', 'smoothie bottle', 'kombucha bottle', 'cold brew bottle',
      'milk tea bottle', 'coconut water bottle', 'fruit punch bottle', 'vitamin drink bottle', 'cordial bottle',
      'soda water glass bottle', 'herbal tea bottle', 'isotonic drink bottle',
    ],
    1: [
      'cola can', 'soda can', 'energy drink can', 'iced coffee can', 'ginger beer can', 'sparkling juice can',
      'cream soda can', 'tonic can', 'iced tea can', 'fizzy water can', 'root beer can', 'malt drink can', 'soda mini can',
      'fruit soda can',
    ],
    2: ['juice carton', 'cocoa drink carton', 'soy drink carton', 'tea drink carton', 'almond drink carton', 'juice box with straw'],
    10: [
      'bubble tea cup', 'takeaway coffee cup', 'slushie cup', 'milkshake cup', 'iced latte cup', 'frozen lemonade cup',
      'hot chocolate cup', 'smoothie cup',
    ],
  },
  12: {
    0: [
      'potato chips bag', 'popcorn bag', 'pretzel bag', 'tortilla chips bag', 'cheese puffs bag', 'nut mix bag',
      'peanuts bag', 'rice crackers bag', 'veggie chips bag', 'corn chips bag', 'trail mix bag', 'prawn crackers bag',
      'seaweed snack bag', 'sunflower seeds bag', 'dried fruit bag', 'jerky bag', 'pita chips bag', 'puffed corn bag',
      'crisps multipack', 'cashews bag',
    ],
    4: [
      'cracker box', 'cookie box', 'cereal bar box', 'wafer box', 'biscuit box', 'granola box', 'cheese cracker box',
      'shortbread box', 'oat biscuit box', 'breadstick box', 'fig roll box', 'rice cake box', 'snack mix box',
      'digestive biscuit box', 'crispbread box',
    ],
  },
  13: {
    0: [
      'yogurt pot', 'butter tub', 'cream cheese tub', 'pudding cup', 'cottage cheese tub', 'sour cream tub', 'custard pot',
      'thick yogurt tub', 'rice pudding pot', 'mousse pot', 'jelly pot', 'margarine tub', 'dip tub', 'cheese spread tub',
      'dessert cup',
    ],
    1: [
      'milk bottle', 'drinking yogurt bottle', 'flavoured milk bottle', 'kefir bottle', 'buttermilk bottle',
      'coffee milk bottle', 'probiotic drink bottle', 'cream bottle', 'milk jug', 'yogurt drink mini bottle',
      'lassi bottle', 'protein shake bottle',
    ],
    2: ['milk carton', 'cream carton', 'custard carton', 'oat milk carton', 'egg carton', 'whipping cream carton'],
  },
  14: {
    0: [
      'tissue box', 'soap bar box', 'sponge pack', 'toothpaste box', 'washing powder box', 'dishwasher tablet box',
      'cotton pad pack', 'bin bag roll', 'paper towel pack', 'toilet roll pack', 'plaster box', 'candle pack',
      'battery pack', 'light bulb box', 'napkin pack', 'wet wipes pack', 'razor pack', 'toothbrush pack',
    ],
    5: [
      'shampoo bottle', 'shower gel bottle', 'dish soap bottle', 'hand soap pump', 'glass cleaner spray',
      'body lotion bottle', 'conditioner bottle', 'fabric softener bottle', 'air freshener spray', 'mouthwash bottle',
      'sunscreen bottle', 'laundry liquid bottle', 'bleach bottle', 'bath foam bottle', 'floor cleaner bottle',
      'hair spray can', 'deodorant spray', 'face wash tube', 'hand cream tube', 'bubble bath bottle', 'baby oil bottle',
      'nail polish bottle', 'perfume bottle', 'disinfectant spray', 'stain remover spray', 'kitchen spray',
      'toilet cleaner bottle', 'furniture polish spray', 'hair gel tube', 'shaving foam can',
    ],
  },
  15: {
    0: [
      'chocolate bar', 'toffee packet', 'chewing gum pack', 'fudge bar', 'nougat bar', 'caramel bar', 'mints packet',
      'wafer bar', 'marshmallow bag', 'jelly beans bag', 'liquorice packet', 'candy floss bag', 'gummy bears bag',
      'fruit chews packet', 'brittle bar', 'crispy bar', 'praline box', 'bonbon bag', 'sherbet packet', 'truffle box',
      'chocolate coins bag', 'sour sweets bag',
    ],
    1: ['toffee tin', 'mint tin', 'chocolate tin', 'pastille tin', 'fudge tin', 'candy tin', 'cookie tin', 'sweets gift tin'],
    2: [
      'candy jar', 'chocolate spread jar', 'gumball jar', 'sweets jar', 'caramel sauce jar', 'marshmallow fluff jar',
      'sprinkles jar', 'nut spread jar', 'jelly cubes jar', 'mini eggs jar',
    ],
    3: [
      'lollipop', 'candy cane', 'rock candy stick', 'swirl lollipop', 'chocolate lolly', 'sherbet dip stick',
      'candy stick bundle', 'marshmallow skewer', 'fruit lolly', 'caramel stick',
    ],
  },
  16: {
    0: [
      'pasta packet', 'rice bag', 'flour bag', 'sugar bag', 'noodle packet', 'lentil bag', 'oats bag', 'coffee beans bag',
      'tea box', 'stock cube box', 'soup packet', 'spice packet', 'couscous box', 'breadcrumbs bag', 'cereal box',
      'salt box', 'baking powder box', 'seed mix bag', 'dried beans bag', 'gravy packet', 'porridge packet',
      'polenta bag', 'cocoa box', 'pancake mix box',
    ],
    1: [
      'soup can', 'baked beans can', 'sweetcorn can', 'tuna can', 'fruit slices can', 'chickpeas can', 'coconut milk can',
      'peas can', 'sardines can', 'chopped tomatoes can', 'kidney beans can', 'cat food can', 'dog food can',
      'luncheon meat can', 'olives can', 'mackerel can', 'fruit cocktail can', 'chili beans can', 'condensed milk can',
      'ravioli can',
    ],
    2: [
      'pickle jar', 'jam jar', 'honey jar', 'pasta sauce jar', 'olive jar', 'mustard jar', 'peanut butter jar', 'salsa jar',
      'pesto jar', 'curry paste jar', 'marmalade jar', 'mayonnaise jar', 'capers jar', 'chutney jar', 'baby food jar',
      'instant coffee jar', 'gherkin jar',
    ],
    10: [
      'ketchup bottle', 'olive oil bottle', 'soy sauce bottle', 'vinegar bottle', 'hot sauce bottle', 'syrup bottle',
      'salad dressing bottle', 'barbecue sauce bottle', 'cooking oil bottle', 'chili sauce bottle', 'fish sauce bottle',
      'honey squeeze bottle', 'lemon juice bottle', 'mustard squeeze bottle', 'teriyaki sauce bottle', 'dessert syrup bottle',
    ],
  },
  17: {
    0: [
      'notebook', 'pencil case', 'marker pen', 'glue stick', 'eraser', 'sticky notes pad', 'ruler', 'pencil sharpener',
      'paint tube', 'toy car', 'rubber duck', 'bouncy ball', 'yo-yo', 'spinning top', 'toy robot', 'teddy bear',
      'building block', 'skipping rope', 'water pistol', 'toy phone', 'puzzle cube', 'tape roll', 'stapler',
      'highlighter', 'paint brush', 'party hat', 'toy dinosaur', 'whistle',
    ],
    4: [
      'crayon box', 'colouring pencil box', 'jigsaw box', 'board game box', 'playing cards box', 'paint set box',
      'modelling clay box', 'chalk box', 'sticker book', 'marble bag', 'balloon pack', 'felt tip pen set',
      'toy train set', 'craft kit box', 'envelope pack', 'bead kit box',
    ],
  },
  18: {
    0: [
      'sliced bread bag', 'baguette', 'bagel bag', 'croissant bag', 'bun bag', 'brioche loaf', 'rye loaf', 'pita bag',
      'tortilla wrap pack', 'muffin bag', 'fruit loaf', 'sourdough loaf', 'crumpet pack', 'hot dog bun bag',
      'burger bun bag', 'cinnamon roll bag', 'breadsticks bag', 'rusk pack', 'flatbread pack', 'garlic bread',
      'focaccia', 'ciabatta', 'pancake pack', 'waffle pack', 'teacake bag', 'pretzel roll bag', 'bread rolls bag',
    ],
    5: [
      'doughnut box', 'cupcake box', 'muffin box', 'cake box', 'pie box', 'tart box', 'macaron box', 'eclair box',
      'brownie box', 'cheesecake box', 'swiss roll box', 'pastry box', 'cake mix box', 'scone box', 'mince pie box',
      'madeleine box', 'strudel box', 'baklava box', 'cookie gift box', 'birthday cake box',
    ],
  },
  19: {
    0: [
      'frozen pizza box', 'fish fingers box', 'frozen peas bag', 'ice pop box', 'frozen chips bag', 'frozen berries bag',
      'frozen dumplings bag', 'frozen waffles box', 'veggie burger box', 'ice cream cone box', 'frozen lasagne box',
      'chicken nuggets bag', 'frozen spinach box', 'spring rolls box', 'frozen prawns bag', 'ice cube bag',
      'frozen corn bag', 'hash browns bag', 'frozen pie box', 'mochi box', 'frozen pancakes box', 'popsicle box',
    ],
    5: [
      'ice cream tub', 'sorbet tub', 'gelato tub', 'frozen yogurt tub', 'family ice cream tub', 'mini ice cream tub',
      'ice cream cake tub', 'sundae tub', 'dairy-free ice cream tub', 'ripple ice cream tub', 'frozen custard tub',
      'sherbet tub', 'kulfi tub', 'granita tub', 'parfait tub', 'soft serve tub',
    ],
  },
};
