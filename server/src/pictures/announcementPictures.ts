/**
 * The seeded announcements' banners, by announcement id: the file and the icons it is drawn from at data-build
 * time (app/scripts/buildRecipePictures.ts writes them to assets/announcementPictures).
 */
export const ANNOUNCEMENT_PICTURES = {
  '0b6f3a52-8d1e-4c7b-a9f2-3e5d7c1b9a01': {
    file: 'announcement_welcome.png',
    icons: ['cooked-rice', 'leafy-green', 'fish', 'glass-of-milk'],
  },
  '0b6f3a52-8d1e-4c7b-a9f2-3e5d7c1b9a02': {
    file: 'announcement_recipes.png',
    icons: ['shallow-pan-of-food', 'pot-of-food', 'steaming-bowl'],
  },
} as const satisfies Record<string, { file: string; icons: readonly string[] }>;
