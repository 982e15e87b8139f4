export const PROFILE_PICTURE_MAX = 10 * 1024 * 1024;
export const IMAGE_MAX = 10 * 1024 * 1024;
// Room for the form's own parts around the file.
export const FORM_SLACK = 64 * 1024;
