// What the stand-in keeps, and how each kept record is written into an answer. Pictures are kept as
// paths on this server ("/media/spool-teal.png") and written as absolute addresses on the
// stand-in's public origin, whatever Host a request names.

export type Absolute = (path: string) => string;

export type Comment = { name: string; body: string };

export type StoredUser = {
  id: number;
  name: string;
  /**
   * Ten digits starting with 9: the mobile number without its leading 0, as the profile shows it.
   * A number just typed into the profile shows here before its code has come back.
   */
  phone: string;
  avatar: string;
  email: string;
  address: string;
  postalcode: string;
};

export type StoredCourse = {
  id: number;
  /** Title on cards (list form). */
  name: string;
  /** Title of the details page (details form). */
  title: string;
  description: string;
  image: string;
  count: number;
  /** Total size of the course files, written as the school writes it; absent for one course. */
  size?: string;
  price: number;
  /** Absent counts as 0; the details form then leaves the field out. */
  discount?: number;
  /** The details form sends the price as numeric text, as the school's backend sometimes does. */
  priceAsText?: boolean;
  comments: Comment[];
};

export type StoredProduct = {
  id: number;
  name: string;
  description: string;
  image: string;
  /** Pictures of the details page; absent means the details form has no `images`. */
  images?: string[];
  price: number;
  discount?: number;
  /** Absent or 0 means sold out. */
  stock?: number;
  categoryId: number;
  comments: Comment[];
  /** Ids of suggested products; absent means the details form has no `suggestions`. */
  suggestionIds?: number[];
  priceAsText?: boolean;
};

export type Category = { id: number; name: string };

export type Banner = { type: 'course' | 'product' | 'url'; value: string; image: string; name: string };

export type ThreadTag = { id: number; slug: string };

export type StoredReply = {
  id: number;
  username: string;
  avatar: string;
  /** Absent on one seeded question, which then shows no date. */
  created_at?: string;
  content: string;
  attachment?: string;
};

export type StoredThread = StoredReply & {
  count: number;
  tagIds: number[];
  replies: StoredReply[];
};

export type BasketLine = { productId: number; count: number };

export type StoredPurchase = { id: number; date: string; courseId: number };

export type StoredOrderLine = { productId: number; image: string; title: string; quantity: number };

export type StoredOrder = { id: number; status: string; date: string; price: number; lines: StoredOrderLine[] };

export type Account = {
  user: StoredUser;
  /** The number this account signs in with: proven by a code sent to it, never by typing it. */
  provenPhone: string;
  basket: BasketLine[];
  purchases: StoredPurchase[];
  orders: StoredOrder[];
};

export type Catalogue = {
  description: string;
  categories: Category[];
  courses: StoredCourse[];
  products: StoredProduct[];
  banners: Banner[];
  shippingPrice: number;
};

export type Community = { tags: ThreadTag[]; threads: StoredThread[] };

const picture = (absolute: Absolute, path: string | undefined) => (path ? absolute(path) : path);

export function discountedPrice(price: number, discount = 0): number {
  return Math.round(price - (price * discount) / 100);
}

export function userView(user: StoredUser, absolute: Absolute) {
  const { id, name, phone, avatar, email, address, postalcode } = user;
  return { id, name, phone, avatar: absolute(avatar), email, address, postalcode };
}

export function courseListView(course: StoredCourse, absolute: Absolute) {
  const { id, name, image, count, price, discount = 0 } = course;
  return { id, name, image: absolute(image), count, price, discount };
}

export function courseDetailsView(course: StoredCourse, absolute: Absolute) {
  const { id, title, description, image, count, size, price, discount, priceAsText, comments } = course;
  return {
    id,
    title,
    description,
    image: absolute(image),
    count,
    ...(size === undefined ? {} : { size }),
    price: priceAsText ? String(price) : price,
    ...(discount === undefined ? {} : { discount }),
    comments,
  };
}

export function productListView(product: StoredProduct, absolute: Absolute) {
  const { id, name, image, price, discount = 0, categoryId } = product;
  return { id, name, image: absolute(image), price, discount, category_id: categoryId };
}

export function productDetailsView(product: StoredProduct, products: StoredProduct[], absolute: Absolute) {
  const { id, name, description, images, price, discount, stock, priceAsText, comments, suggestionIds } = product;
  const suggestions = suggestionIds
    ?.map((suggestion) => products.find((other) => other.id === suggestion))
    .filter((other): other is StoredProduct => other !== undefined)
    .map((other) => productListView(other, absolute));
  return {
    id,
    title: name,
    description,
    ...(images === undefined
      ? {}
      : { images: images.map((path, i) => ({ url: absolute(path), type: i === 0 ? 'preview' : 'gallery' })) }),
    price: priceAsText ? String(price) : price,
    ...(discount === undefined ? {} : { discount }),
    ...(stock === undefined ? {} : { stock }),
    comments,
    ...(suggestions === undefined ? {} : { suggestions: { data: suggestions } }),
  };
}

export function bannerView(banner: Banner, absolute: Absolute) {
  const { type, value, image, name } = banner;
  return { type, value: type === 'url' ? absolute(value) : value, image: absolute(image), name };
}

function replyView(reply: StoredReply, absolute: Absolute) {
  const { id, username, avatar, created_at, content, attachment } = reply;
  return {
    id,
    username,
    avatar: absolute(avatar),
    ...(created_at === undefined ? {} : { created_at }),
    content,
    ...(attachment === undefined ? {} : { attachment: picture(absolute, attachment) }),
  };
}

export function threadView(thread: StoredThread, tags: ThreadTag[], absolute: Absolute) {
  return {
    ...replyView(thread, absolute),
    count: thread.count,
    tags: thread.tagIds.map((id) => tags.find((tag) => tag.id === id)).filter((tag) => tag !== undefined),
  };
}

export function threadDetailsView(thread: StoredThread, tags: ThreadTag[], absolute: Absolute) {
  return { ...threadView(thread, tags, absolute), replies: thread.replies.map((reply) => replyView(reply, absolute)) };
}

export function purchaseView(purchase: StoredPurchase, courses: StoredCourse[], absolute: Absolute) {
  const course = courses.find((candidate) => candidate.id === purchase.courseId);
  return {
    id: purchase.id,
    date: purchase.date,
    course: course
      ? { id: course.id, title: course.title, image: absolute(course.image), ...(course.size ? { size: course.size } : {}) }
      : {},
  };
}

export function orderView(order: StoredOrder, absolute: Absolute) {
  const { id, status, date, price, lines } = order;
  return {
    id,
    status,
    date,
    price,
    products: lines.map((line) => ({
      id: line.productId,
      image: absolute(line.image),
      title: line.title,
      quantity: line.quantity,
    })),
  };
}
