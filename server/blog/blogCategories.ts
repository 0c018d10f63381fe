/** The stand-in blog's categories; their post counts are counted from the posts. */
export interface BlogCategory {
  readonly id: number;
  readonly name: string;
  readonly slug: string;
  readonly description: string;
}

export const trainingCategoryId = 2;

export const blogCategories: readonly BlogCategory[] = [
  {
    id: trainingCategoryId,
    name: 'آموزش نگهداری',
    slug: 'training',
    description: 'گام‌به‌گام برای نگهداری گیاهان خانگی',
  },
  { id: 4, name: 'آبیاری و خاک', slug: 'watering-soil', description: 'آب، زهکشی و بستر کاشت' },
  { id: 6, name: 'آفات و بیماری‌ها', slug: 'pests-diseases', description: 'شناخت و درمان' },
  { id: 8, name: 'Care basics', slug: 'care-basics', description: 'Light, water and soil' },
  { id: 10, name: 'Propagation', slug: 'propagation', description: 'New plants from old ones' },
  { id: 12, name: 'Seasonal care', slug: 'seasonal', description: 'What each season asks for' },
  // No post is filed here: the app shows only categories that hold posts.
  { id: 14, name: 'Events', slug: 'events', description: 'Meet-ups and plant swaps' },
];
