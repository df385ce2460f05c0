// On Android the native push hides a page's draw as it slides in: it draws its body at once.
export const pageLayout = undefined;
