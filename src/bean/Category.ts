import * as v from 'valibot';
import { anyList, compact, jsonObject, parser, text } from './fields';

// The category tree of the categories tab. Unlike most answers its three nested lists must be
// there: a missing one makes the whole tree unreadable. Fields keep the names of their keys.

const childCateSubSchema = v.pipe(
  jsonObject({ cat_id: text, cat_name: text, cat_picture: text, child_cate_sub: anyList }),
  // The deeper level is kept as it came; nobody shows it.
  v.transform((m) => compact({ ...m })),
);

/** A third-level category. */
export type Child_cate_sub = v.InferOutput<typeof childCateSubSchema>;
export const Child_cate_sub = {
  fromJsonMap: parser(childCateSubSchema),
};

const childCateSchema = v.pipe(
  jsonObject({
    cat_id: text,
    cat_name: text,
    cat_picture: text,
    child_cate_sub: v.array(childCateSubSchema),
  }),
  v.transform((m) => ({
    ...compact({ cat_id: m.cat_id, cat_name: m.cat_name, cat_picture: m.cat_picture }),
    child_cate_sub: m.child_cate_sub,
  })),
);

/** A sub-category. */
export type Child_cate = v.InferOutput<typeof childCateSchema>;
export const Child_cate = {
  fromJsonMap: parser(childCateSchema),
};

const categoryDataSchema = v.pipe(
  jsonObject({
    cat_id: text,
    cat_name: text,
    cat_parent_id: text,
    is_active: text,
    /** The web address of the category's icon. */
    cat_icon: text,
    cat_icon_app: text,
    cat_picture: text,
    cat_banner: text,
    cat_banner_url: text,
    child_cate: v.array(childCateSchema),
  }),
  v.transform(({ child_cate, ...fields }) => ({ ...compact(fields), child_cate })),
);

/** A top-level category with its sub-categories. */
export type CategoryData = v.InferOutput<typeof categoryDataSchema>;
export const CategoryData = {
  fromJsonMap: parser(categoryDataSchema),
};

const categorySchema = v.pipe(
  jsonObject({ data: v.array(categoryDataSchema), error: text, message: text }),
  v.transform((m) => ({ data: m.data, ...compact({ error: m.error, message: m.message }) })),
);

/** The whole category tree answer. */
export type Category = v.InferOutput<typeof categorySchema>;
export const Category = {
  fromJsonMap: parser(categorySchema),
};
