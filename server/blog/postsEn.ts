import type { BlogPostSource } from './blogPostSource';

/** Care articles in English, written for the stand-in blog. */
export const englishPosts: readonly BlogPostSource[] = [
  {
    id: 16,
    slug: 'reading-the-soil',
    date: '2025-01-11T09:00:00',
    title: 'Reading the soil before you water',
    excerpt: '<p>The top of the pot dries first; the roots live further down.</p>',
    content: `<p>A dry surface tells you little. Most roots sit in the lower two thirds of the pot, where the soil stays damp for days after the top has dried.</p>
<h2>Three quick checks</h2>
<ul>
<li><strong>Finger:</strong> push a finger in up to the second knuckle.</li>
<li><strong>Weight:</strong> lift the pot; a dry one is surprisingly light.</li>
<li><strong>Colour:</strong> damp soil is darker than dry soil.</li>
</ul>
<p>Water only when the check says so, then water until it runs from the drainage hole.</p>`,
    categories: [8],
    picture: { palette: 'fern', leaves: 4 },
  },
  {
    id: 17,
    slug: 'choosing-a-pot',
    date: '2025-01-25T14:00:00',
    title: 'Choosing a pot that suits the plant',
    excerpt: '<p>Terracotta breathes, plastic holds water, glazed pots sit in between.</p>',
    content: `<p>The pot is part of the watering plan. Unglazed clay lets water escape through its walls, so the soil dries faster; plastic keeps it in.</p>
<h2>Which to pick</h2>
<ul>
<li>Cacti, succulents and anyone who waters too often: terracotta.</li>
<li>Ferns, calatheas and other thirsty plants: plastic or glazed.</li>
<li>Any plant at all: a drainage hole.</li>
</ul>
<figure><img src="{uploads}/cactus-3.png" alt="A cactus in a terracotta pot" /><figcaption>Clay pots suit plants that like to dry out.</figcaption></figure>`,
    categories: [8],
    picture: { palette: 'cactus', leaves: 3 },
  },
  {
    id: 18,
    slug: 'orchid-after-flowering',
    date: '2025-02-08T10:30:00',
    title: 'What to do when the orchid stops flowering',
    excerpt: '<p>The flowers have dropped. The plant is resting, not dying.</p>',
    content: `<p>A moth orchid flowers for weeks and then rests for months. Keep the leaves healthy and it will flower again.</p>
<h2>After the last flower falls</h2>
<ol>
<li>Cut the flower spike just above the second node from the base, or at the base if it has turned brown.</li>
<li>Keep the plant in bright light without midday sun.</li>
<li>Water when the roots in the clear pot turn silvery.</li>
<li>A few cooler nights in autumn help new spikes to form.</li>
</ol>
<blockquote><p>Green, plump roots mean the watering is right.</p></blockquote>`,
    categories: [8, 12],
    picture: { palette: 'orchid', leaves: 3 },
  },
  {
    id: 19,
    slug: 'fungus-gnats',
    date: '2025-02-22T17:45:00',
    title: 'Fungus gnats and how to get rid of them',
    excerpt: '<p>Small black flies around the pot mean the soil stays wet for too long.</p>',
    content: `<p>Fungus gnats are harmless to people and mostly harmless to plants, but their larvae feed on fine roots of seedlings and cuttings.</p>
<h2>Breaking the cycle</h2>
<ul>
<li>Let the top few centimetres of soil dry out between waterings.</li>
<li>Catch the adults with yellow sticky cards.</li>
<li>Water from below for a few weeks, so the surface stays dry.</li>
</ul>
<p>Most infestations are gone within a month once the surface dries.</p>`,
    categories: [8],
    picture: null,
  },
  {
    id: 20,
    slug: 'stem-cuttings',
    date: '2025-03-08T09:15:00',
    title: 'Stem cuttings in five steps',
    excerpt: '<p>Many houseplants grow roots from a piece of stem in a few weeks.</p>',
    content: `<p>Spring and early summer are the best time to take cuttings: the parent plant is growing and heals quickly.</p>
<h2>The steps</h2>
<ol>
<li>Choose a healthy stem with at least two leaf nodes.</li>
<li>Cut just below a node with clean, sharp scissors.</li>
<li>Remove the lowest leaves.</li>
<li>Set the cutting in water or moist, light soil.</li>
<li>Keep it warm and bright, out of direct sun.</li>
</ol>
<figure><img src="{uploads}/spring-2.png" alt="A rooted cutting" /></figure>`,
    categories: [10],
    picture: { palette: 'spring', leaves: 2 },
  },
  {
    id: 21,
    slug: 'succulents-indoors',
    date: '2025-03-29T11:00:00',
    title: 'Keeping succulents compact indoors',
    excerpt: '<p>Stretched, pale succulents are asking for more light.</p>',
    content: `<p>Succulents grow tight rosettes in full sun. Indoors they often lean and stretch toward the window.</p>
<h2>Keep them compact</h2>
<ul>
<li>Give them the sunniest window you have.</li>
<li>Turn the pot every week.</li>
<li>Water deeply but rarely, and never leave water in the saucer.</li>
</ul>
<p>A stretched rosette will not shrink again, but you can behead it and root the top.</p>`,
    categories: [8, 10],
    picture: { palette: 'cactus', leaves: 5 },
  },
  {
    id: 22,
    slug: 'monstera-support',
    date: '2025-04-12T15:30:00',
    title: 'Giving a monstera something to climb',
    excerpt: '<p>A climbing plant with support grows bigger leaves.</p>',
    content: `<p>In the wild a monstera climbs tree trunks. Indoors a moss pole or a wooden plank gives it the same signal to grow up and make larger, split leaves.</p>
<h2>Setting up the pole</h2>
<ol>
<li>Push the pole into the pot when you repot, so the roots are not torn later.</li>
<li>Tie the stem loosely with soft string.</li>
<li>Turn the aerial roots toward the pole; they will grip it.</li>
</ol>`,
    categories: [8],
    picture: { palette: 'monstera', leaves: 7 },
  },
  {
    id: 23,
    slug: 'spring-restart',
    date: '2025-04-26T08:45:00',
    title: 'The spring restart',
    excerpt: '<p>Longer days wake the plants up: time to feed, repot and prune.</p>',
    content: `<p>New leaves at the tips are the sign that a plant has left its winter rest.</p>
<h2>Spring list</h2>
<ul>
<li>Start feeding at half strength.</li>
<li>Repot plants whose roots fill the pot.</li>
<li>Prune leggy stems to make the plant bushier.</li>
<li>Wipe dust from large leaves with a damp cloth.</li>
</ul>`,
    categories: [12],
    picture: { palette: 'spring', leaves: 5 },
  },
  {
    id: 24,
    slug: 'mealybugs',
    date: '2025-05-17T12:20:00',
    title: 'Mealybugs: the white fluff in leaf joints',
    excerpt: '<p>What looks like cotton is a colony of sap-sucking insects.</p>',
    content: `<p>Mealybugs hide where leaves meet stems and under the rim of the pot. They weaken the plant and leave sticky honeydew behind.</p>
<h2>Treatment</h2>
<ol>
<li>Isolate the plant.</li>
<li>Dab each colony with a cotton bud dipped in rubbing alcohol.</li>
<li>Rinse the plant and repeat every week for a month.</li>
</ol>
<p>Check the roots too: some kinds live in the soil.</p>`,
    categories: [8],
    picture: { palette: 'orchid', leaves: 5 },
  },
  {
    id: 25,
    slug: 'watering-from-below',
    date: '2025-06-07T09:00:00',
    title: 'Watering from below',
    excerpt: '<p>A saucer of water lets the soil drink what it needs.</p>',
    content: `<p>Bottom watering suits plants whose leaves rot when they stay wet, such as African violets, and pots whose soil has shrunk from the sides.</p>
<h2>How to do it</h2>
<ol>
<li>Stand the pot in a few centimetres of water.</li>
<li>Wait until the surface of the soil feels damp, usually ten to thirty minutes.</li>
<li>Let the pot drain before you put it back.</li>
</ol>
<p>Water from the top now and then, to wash out salts.</p>`,
    categories: [8],
    picture: { palette: 'fern', leaves: 6 },
  },
  {
    id: 26,
    slug: 'heat-waves',
    date: '2025-07-19T07:30:00',
    title: 'Helping plants through a heat wave',
    excerpt: '<p>Shade at midday, water in the morning.</p>',
    content: `<p>During a heat wave even sun lovers can scorch behind glass, where the air heats up quickly.</p>
<h2>Hot-day routine</h2>
<ul>
<li>Pull plants back from south and west windows, or draw a sheer curtain.</li>
<li>Water early in the morning.</li>
<li>Do not feed or repot until it cools down.</li>
</ul>`,
    categories: [12],
    picture: { palette: 'autumn', leaves: 2 },
  },
  {
    id: 27,
    slug: 'dividing-plants',
    date: '2025-08-30T10:00:00',
    title: 'Dividing a crowded pot',
    excerpt: '<p>One crowded pot can become three healthy ones.</p>',
    content: `<p>Plants that grow in clumps, such as peace lilies, ferns and snake plants, can be divided when they fill their pot.</p>
<h2>Dividing</h2>
<ol>
<li>Take the plant out and shake off loose soil.</li>
<li>Find the natural gaps between the crowns.</li>
<li>Pull them apart, or cut with a clean knife.</li>
<li>Pot each part in fresh soil and keep it out of strong sun for a week.</li>
</ol>
<p>See the <a href="https://example.org/dividing">dividing checklist</a> for the plants that divide well.</p>`,
    categories: [10],
    picture: { palette: 'monstera', leaves: 4 },
  },
  {
    id: 28,
    slug: 'winter-watering',
    date: '2025-11-15T09:30:00',
    title: 'Water less in winter',
    excerpt: '<p>Resting plants drink less; the soil stays wet for longer.</p>',
    content: `<p>In winter most houseplants barely grow. They use less water, and cool soil dries slowly.</p>
<h2>Winter habits</h2>
<ul>
<li>Check the soil before every watering, as always, but expect longer gaps.</li>
<li>Use water at room temperature.</li>
<li>Keep plants away from radiators, which dry the air and the leaves.</li>
</ul>`,
    categories: [12, 8],
    picture: { palette: 'winter', leaves: 3 },
  },
  {
    id: 29,
    slug: 'cleaning-leaves',
    date: '2025-12-13T14:15:00',
    title: 'Clean leaves, more light',
    excerpt: '<p>A layer of dust works like a thin curtain on every leaf.</p>',
    content: `<p>Dust blocks light and clogs the pores of the leaf. Cleaning the leaves every month or two helps the plant to feed itself.</p>
<h2>Methods</h2>
<ul>
<li>Large, smooth leaves: wipe with a soft damp cloth, supporting the leaf from below.</li>
<li>Small or many leaves: rinse under a lukewarm shower.</li>
<li>Hairy leaves: brush gently with a soft, dry brush.</li>
</ul>
<p>Skip leaf shine products: they clog the pores the cleaning was meant to open.</p>`,
    categories: [8],
    picture: { palette: 'winter', leaves: 6 },
  },
  {
    id: 30,
    slug: 'new-year-plant-check',
    date: '2026-01-03T10:00:00',
    title: 'A new-year check for every plant',
    excerpt: '<p>Ten minutes per plant, once a year.</p>',
    content: `<p>The start of the year is a good moment to look at each plant closely, before the spring growth begins.</p>
<h2>The check</h2>
<ol>
<li>Look under the leaves for pests.</li>
<li>Look at the drainage hole for roots.</li>
<li>Take off yellow and dead leaves.</li>
<li>Note which plants need a new pot in spring.</li>
</ol>
<figure><img src="{uploads}/winter-5.png" alt="Plants lined up on a window sill" /><figcaption>A window sill makes a good inspection table.</figcaption></figure>`,
    categories: [12],
    picture: { palette: 'winter', leaves: 5 },
  },
];
