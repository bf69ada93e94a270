import * as v from 'valibot';
import { compact, jsonObject, parser, text } from './fields';

const contactUsStoreSchema = v.pipe(
  jsonObject({ title: text, address: text, contact_no: text }),
  v.transform((m) => compact({ title: m.title, address: m.address, contactNo: m.contact_no })),
);

/** One store of a city: its name, its postal address and its telephone number. */
export type ContactUsStore = v.InferOutput<typeof contactUsStoreSchema>;
export const ContactUsStore = { fromMap: parser(contactUsStoreSchema) };

const addpresslistSchema = v.pipe(
  jsonObject({ city: text, store: v.nullish(v.array(contactUsStoreSchema)) }),
  v.transform((m) => compact({ city: m.city, store: m.store })),
);

/** The stores of one city, in the answer's order. */
export type Addpresslist = v.InferOutput<typeof addpresslistSchema>;
export const Addpresslist = { fromMap: parser(addpresslistSchema) };

const serviceSchema = v.pipe(
  jsonObject({ customer_service: text, enquiry: text, feedback: text, career: text }),
  v.transform((m) =>
    compact({
      customerService: m.customer_service,
      enquiry: m.enquiry,
      feedback: m.feedback,
      career: m.career,
    }),
  ),
);

/** Where shoppers turn for service, enquiries, feedback and jobs. */
export type Service = v.InferOutput<typeof serviceSchema>;
export const Service = { fromMap: parser(serviceSchema) };

const corporateSchema = v.pipe(
  jsonObject({
    corporate_office: text,
    online_operation: text,
    customer_care: v.nullish(v.array(v.string())),
  }),
  v.transform((m) =>
    compact({
      corporateOffice: m.corporate_office,
      onlineOperation: m.online_operation,
      /** The customer-care numbers, in the answer's order. */
      customerCare: m.customer_care,
    }),
  ),
);

/** The corporate office, the online shop's working hours and the customer-care numbers. */
export type Corporate = v.InferOutput<typeof corporateSchema>;
export const Corporate = { fromMap: parser(corporateSchema) };

const contactUsDataSchema = v.pipe(
  jsonObject({
    addpresslist: v.nullish(v.array(addpresslistSchema)),
    corporate: v.nullish(corporateSchema),
    service: v.nullish(serviceSchema),
  }),
  v.transform((m) => compact({ addpresslist: m.addpresslist, corporate: m.corporate, service: m.service })),
);

export type ContactUsData = v.InferOutput<typeof contactUsDataSchema>;
export const ContactUsData = { fromMap: parser(contactUsDataSchema) };

const contactUsSchema = v.pipe(
  jsonObject({ message: text, error: text, data: v.nullish(contactUsDataSchema) }),
  v.transform((m) => compact({ message: m.message, data: m.data })),
);

/** The retailer's published contact data: service contacts, the corporate office, the stores by city. */
export type ContactUs = v.InferOutput<typeof contactUsSchema>;
export const ContactUs = { fromMap: parser(contactUsSchema) };
