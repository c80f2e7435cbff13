// Written by tools/content/generate.ts; do not edit by hand.
export interface GeneratedPicture {
  readonly path: string;
  readonly width: number;
  readonly height: number;
}
export interface GeneratedGalleryPicture extends GeneratedPicture {
  readonly title: string;
  readonly thumbnail: string;
  readonly alt: string;
}
export const GALLERY_PICTURES: { readonly [galleryId: string]: readonly GeneratedGalleryPicture[] } = {};
export const SITE_PICTURES = {
  drawerHeader: { path: "downloaded_assets/file_1619906961658.jpg", width: 1080, height: 608 },
  dashboardBackground: { path: "downloaded_assets/file_1619908084043.jpg", width: 1080, height: 1920 },
  linkCard: { path: "downloaded_assets/linkcard_1620058497_2afe495535/file_1620058587386.jpg", width: 1080, height: 540 },
  cards: {
    photogallery_1618960883_84b0e77c3b: { path: "downloaded_assets/photogallery_1618960883_84b0e77c3b/file_1619908303064.jpg", width: 1080, height: 1080 },
    photogallery_1618961480_cabfcbd374: { path: "downloaded_assets/photogallery_1618961480_cabfcbd374/file_1619910174893.jpg", width: 1080, height: 1080 },
    photogallery_1618961486_c4c963b512: { path: "downloaded_assets/photogallery_1618961486_c4c963b512/file_1619910328002.jpg", width: 1080, height: 1080 },
    photogallery_1619381913_1672dd78e3: { path: "downloaded_assets/photogallery_1619381913_1672dd78e3/file_1619910821464.jpg", width: 1080, height: 1080 },
  },
} as const;
