// Texts that more than one screen shows, written once.
export const IMPRESSIONS_HEADING = 'CẢM NHẬN TỪ NHỮNG CHUYẾN ĐI';
/** The family caption of the cards, and the first line of a home card without its category name. */
export const FAMILY_CAPTION = 'Gia đình liệt sĩ';
/** Above the families of an area: its strip, its list and a family's own screen. */
export const MARTYR_FAMILY_HEADING = 'DANH SÁCH GIA ĐÌNH LIỆT SĨ, \nGIA ĐÌNH CÓ CÔNG';
