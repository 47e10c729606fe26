// The newest written reviews of each demo package, newest first, with their stars. The rest of a
// package's ratings carry stars only.

export const DEMO_REVIEW_TEXTS: Record<string, [stars: number, text: string][]> = {
  "Amma's Meals": [
    [5, 'Tastes like my mother’s cooking. The sambar is just right, not too sour.'],
    [4, 'Good food every day. The dinner came 15 minutes late once, but still warm.'],
    [5, 'Rice, rasam and a proper palya. Simple and filling.'],
  ],
  'Tiffin Basket': [
    [5, 'Soft idlis and a chutney that actually tastes fresh. Great start to the day.'],
    [4, 'Dosa gets a little soggy by the time it reaches, the rest is lovely.'],
  ],
  'Light Curd Rice Box': [
    [4, 'Perfect after a long day. Could use a little more pickle.'],
    [5, 'Cool, light and just enough. My go-to dinner now.'],
  ],
  'Fish Curry Meal': [
    [5, 'The fish curry is the real coastal kind, with kokum. Loved it.'],
    [5, 'Fresh fish every time and never too oily.'],
    [4, 'Very tasty, a bit spicy for my kids.'],
  ],
  'Chicken Ghee Roast Box': [
    [5, 'The ghee roast is rich and smoky. Worth every rupee.'],
    [4, 'Great taste, I wish the portion of chicken was a little bigger.'],
  ],
  'Coastal Veg Thali': [
    [4, 'Nice variety for a veg thali. The sol kadhi is a treat.'],
    [3, 'Decent, but the same vegetables came three days in a row.'],
  ],
  'Protein Power Bowl': [
    [5, 'Filling and clean. Helps me stick to my diet without getting bored.'],
    [4, 'Good bowl. The dressing could be a little less sweet.'],
  ],
  'Sunrise Smoothie & Oats': [
    [4, 'Fresh smoothie, oats a little bland. Arrives on time for my office run.'],
    [3, 'Healthy and quick, but I would like more fruit in it.'],
  ],
  "Aaji's Varan Bhaat Thali": [
    [5, 'Varan bhaat with ghee and lemon, exactly how aaji made it.'],
    [5, 'Homely, light and never heavy on oil. Whole family is happy.'],
    [4, 'Lovely food. The bhaji changes daily, which I like.'],
  ],
  'Poha & Upma Mornings': [
    [5, 'Poha with sev and lemon, still warm at 8. Can’t ask for more.'],
    [4, 'Upma is good, poha is better.'],
  ],
  'Rajma Chawal Combo': [
    [5, 'Rajma cooked overnight, you can tell. Proper Sunday-lunch taste on weekdays.'],
    [4, 'Tasty and filling. Rice could be a bit less.'],
  ],
  'Butter Chicken Dinner': [
    [5, 'Creamy butter chicken and soft naan. Restaurant quality at home prices.'],
    [4, 'Very good, slightly sweet gravy for my taste.'],
  ],
  'Paratha Breakfast': [
    [4, 'Aloo parathas are great, paneer ones were a bit dry.'],
    [5, 'Butter, curd and achaar on the side. Love it.'],
  ],
  'Chicken Dum Biryani': [
    [5, 'Proper dum biryani, long grains and tender chicken. The salan is a bonus.'],
    [5, 'Best biryani I have had outside a restaurant.'],
    [4, 'Excellent taste. Sometimes the raita leaks a little in the box.'],
  ],
  'Veg Biryani & Mirchi Salan': [
    [4, 'Flavourful veg biryani, the mirchi salan is spicy and good.'],
    [5, 'Not the usual vegetable pulao. This is real biryani.'],
  ],
  'Gujarati Jain Thali': [
    [5, 'No onion, no garlic and still so much taste. The kadhi is lovely.'],
    [4, 'Good thali, rotlis are soft. A little sweet for me.'],
  ],
}

/** The demo accounts the seeded reviews belong to; they cannot sign in. */
export const DEMO_REVIEWERS = [
  'Ananya R.',
  'Karthik S.',
  'Meera P.',
  'Rohit K.',
  'Sneha D.',
  'Vikram N.',
  'Fatima Z.',
  'Arjun M.',
  'Priya L.',
  'Sanjay G.',
  'Lakshmi V.',
  'Imran A.',
]
