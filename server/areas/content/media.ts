/*
 * Registers public GET routes that turn one catalogue row into an SVG, and one route for a PNG. An
 * SVG request runs through the same steps each time: a pattern takes the file name apart, a lookup
 * by id finds the row, a drawing function makes the text and sendPicture answers with the headers.
 * A name that does not fit or an id without a row ends in notFound. Pictures are drawn anew for
 * each request; only the placeholder is kept.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Area, AreaContext } from '../../area';
import { bannerById } from './banners';
import { bannerPicture, brandPicture, categoryPicture, productPicture } from './drawings';
import { placeholderPng } from './png';

/**
 * The pictures the answers name, drawn on request from the catalogue: products, categories,
 * feed banners, brand marks and the placeholder. Addresses are stable, so they may be cached.
 */

const SVG_TYPE = 'image/svg+xml; charset=utf-8';
// Pictures keep their address while they stay the same: a month in the browser's cache.
const CACHE = 'public, max-age=2592000';

/**
 * Filled by the first request for the placeholder and kept while the process runs, which works
 * because its bytes depend on no data.
 */
let placeholder: Buffer | undefined;

function sendPicture(request: FastifyRequest, reply: FastifyReply, type: string, body: string | Buffer) {
  // The tag is a hash of the finished body, so any change in the data or the drawing code that
  // alters the picture alters the tag. It also means the picture is drawn before the comparison: a
  // 304 saves the transfer, not the drawing.
  const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
  void reply
    .header('cache-control', CACHE)
    .header('etag', etag)
    .header('x-content-type-options', 'nosniff')
    // A drawn picture never needs to load or run anything.
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
  // The headers are set before this point, so a 304 carries the cache time and the tag as well.
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  return reply.type(type).send(body);
}

function notFound(reply: FastifyReply) {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
}

/**
 * A missing parameter becomes an empty string, which matches none of the route patterns and so
 * ends as a 404.
 */
function fileParam(request: FastifyRequest): string {
  const params = request.params as { file?: unknown };
  return typeof params.file === 'string' ? params.file : '';
}

/**
 * The fields must keep the names of the query's columns and aliases, because the row is cast to
 * this type without a check.
 */
interface ProductPictureRow {
  kind: string;
  image_count: number;
  colour: string;
  colour_name: string;
  brand: string;
}

function routes(app: FastifyInstance, { db }: AreaContext): void {
  // Both joins are inner, so a product whose colour or brand row is missing yields no row and is
  // answered with 404.
  const productRow = db.prepare(
    `SELECT p.kind, p.image_count, c.code AS colour, c.name AS colour_name, b.name AS brand
       FROM products p JOIN colours c ON c.id = p.colour_id JOIN brands b ON b.id = p.brand_id WHERE p.id = ?`,
  );
  const categoryRow = db.prepare('SELECT id, name, kind FROM categories WHERE id = ?');
  const brandRow = db.prepare('SELECT name, colour FROM brands WHERE id = ?');

  app.get('/media/products/:file', (request, reply) => {
    // For 12-3.svg this gives product 12 and picture 3. The anchors reject anything before or
    // after, and the digit limits keep the numbers exact.
    const match = /^(\d{1,9})-(\d{1,2})\.svg$/.exec(fileParam(request));
    if (!match) return notFound(reply);
    const product = productRow.get(Number(match[1])) as ProductPictureRow | undefined;
    const n = Number(match[2]);
    // productPicture would draw something for any number, so the range is enforced here against
    // the product's own image count.
    if (!product || n < 1 || n > product.image_count) return notFound(reply);
    const picture = productPicture(
      { kind: product.kind, colour: product.colour, colourName: product.colour_name, brand: product.brand },
      n,
    );
    return sendPicture(request, reply, SVG_TYPE, picture);
  });

  app.get('/media/categories/:file', (request, reply) => {
    const match = /^(\d{1,9})(?:-(icon|banner))?\.svg$/.exec(fileParam(request));
    if (!match) return notFound(reply);
    const category = categoryRow.get(Number(match[1])) as
      { id: number; name: string; kind: string } | undefined;
    if (!category) return notFound(reply);
    // A name without a suffix leaves the group undefined and means the plain picture.
    const variant = match[2] === 'icon' ? 'icon' : match[2] === 'banner' ? 'banner' : 'picture';
    // The id doubles as the palette number, so a category keeps its colours as long as its id and
    // the palette list stay the same.
    return sendPicture(request, reply, SVG_TYPE, categoryPicture(category, variant, category.id));
  });

  app.get('/media/banners/:file', (request, reply) => {
    const match = /^(\d{1,9})(-wide)?\.svg$/.exec(fileParam(request));
    if (!match) return notFound(reply);
    const banner = bannerById(db, Number(match[1]));
    if (!banner) return notFound(reply);
    // The phone pictures have the proportions the app shows them in: the carousel a quarter of a
    // phone's height by its width, the deal strip three times as wide as high.
    const [width, height] = match[2] ? [1600, 450] : banner.placement === 'deal' ? [1200, 400] : [1080, 585];
    // An empty message is passed on as undefined, and the banner is drawn without a badge.
    const picture = bannerPicture(
      {
        title: banner.title,
        subtitle: banner.subtitle,
        kind: banner.kind,
        palette: banner.palette,
        badge: banner.bnr_message || undefined,
      },
      width,
      height,
    );
    return sendPicture(request, reply, SVG_TYPE, picture);
  });

  app.get('/media/brands/:file', (request, reply) => {
    const match = /^(\d{1,9})\.svg$/.exec(fileParam(request));
    // A bad name and an unknown id both end as undefined, so one check below answers for both.
    const brand = match
      ? (brandRow.get(Number(match[1])) as { name: string; colour: string } | undefined)
      : undefined;
    if (!brand) return notFound(reply);
    return sendPicture(request, reply, SVG_TYPE, brandPicture(brand));
  });

  app.get('/media/placeholder.png', (request, reply) => {
    placeholder ??= placeholderPng();
    return sendPicture(request, reply, 'image/png', placeholder);
  });
}

export const mediaArea: Area = {
  name: 'content-media',
  routes: () => undefined,
  publicRoutes: routes,
};
