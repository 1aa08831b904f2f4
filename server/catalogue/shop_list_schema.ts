/**
 * The shop list's answer as a response schema, so Fastify writes it with a serialiser made for
 * this shape. The properties stand in the order the answers have always had them; a business
 * failure (a sandbox fault) still answers its envelope with `data: null`.
 */
const number = { type: "number" } as const;
const text = { type: "string" } as const;

const offer = {
  type: "object",
  properties: { id: number, name: text, level: text, discounted_price: number, discount_rate: number },
} as const;

const row = {
  type: "object",
  properties: {
    distance: number,
    id: number,
    image_url: text,
    name: text,
    point: number,
    served: number,
    package_count: number,
    address: text,
    category_packages: { type: "array", items: offer },
    average_price: number,
  },
} as const;

export const shopListAnswerSchema = {
  200: {
    type: "object",
    properties: {
      code: number,
      msg: text,
      data: {
        type: "object",
        nullable: true,
        properties: {
          count: number,
          current_page: number,
          total_pages: number,
          results: { type: "array", items: row },
        },
      },
    },
  },
} as const;
